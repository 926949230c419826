export interface TestAdsCounters {
  /** Test banners created and not yet disposed. */
  liveBanners: number;
  /** Test interstitials created and not yet disposed. */
  liveInterstitials: number;
}

/**
 * Live test ads of this page, handed to the test handle (`__quillory.ads`) so browser tests and benchmarks
 * can check that screens release their ads; only the test-ads service counts, a native service does not.
 */
export const testAdsCounters: TestAdsCounters = { liveBanners: 0, liveInterstitials: 0 };
