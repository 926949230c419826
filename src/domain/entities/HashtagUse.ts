/** One copy or share of hashtags, as the private usage record keeps it. */
export interface HashtagUse {
  /** The hashtags handed over, each with its "#", in caption order, each once. */
  readonly hashtags: readonly string[];
  /** The platform the caption was written for ("instagram"). */
  readonly platform: string;
  /** When, as an ISO 8601 time. */
  readonly at: string;
}
