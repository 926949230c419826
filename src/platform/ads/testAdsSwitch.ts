export interface TestAdsSwitch {
  /** Whether a loaded test interstitial says so; off, every one answers "not loaded" and none is shown. */
  interstitials: boolean;
}

/**
 * Handed to the test handle (`__quillory.adsSwitch`): browser tests whose story is not about advertisements
 * turn interstitials off instead of reaching into the controllers that hold them.
 */
export const testAdsSwitch: TestAdsSwitch = { interstitials: true };
