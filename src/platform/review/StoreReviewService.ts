/** The platform store's in-app rating prompt. */
export interface StoreReviewService {
  /** Whether the in-app rating prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the rating prompt; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}
