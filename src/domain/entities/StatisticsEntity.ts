/** One country's hashtag statistics, as shown on the statistics screen. */
export interface StatisticsEntity {
  /** Total found. */
  readonly total: string;
  /** The country's top hashtags, as one text. */
  readonly hashtags: string;
  /** Locations found. */
  readonly totalLocation: string;
}
