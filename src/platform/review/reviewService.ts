import type { StoreReviewService } from './StoreReviewService';
import { WebStoreReviewService } from './WebStoreReviewService';

let current: StoreReviewService | undefined;

/** The process-wide rating-prompt service; the web one (never available) unless another was installed. */
export function reviewService(): StoreReviewService {
  current ??= new WebStoreReviewService();
  return current;
}

/** Replaces the process-wide service (a native shell's, or a fake in tests). */
export function installReviewService(service: StoreReviewService): void {
  current = service;
}
