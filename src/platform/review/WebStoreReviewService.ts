import type { StoreReviewService } from './StoreReviewService';

/** Browsers have no store to rate the app in: the prompt is never available. */
export class WebStoreReviewService implements StoreReviewService {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
