// Build-time settings (QUILLORY_* environment variables, read by Vite when the app is built). Each one is
// named in full: Vite then inlines that value alone, where taking `import.meta.env` as a whole would ship
// every QUILLORY_* variable of the build's environment.

function numberOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export const settings = {
  /** Origin of the hashtag website; the offline stand-in by default. */
  siteUrl: import.meta.env.QUILLORY_SITE_URL ?? 'http://127.0.0.1:8787',
  /** "fill" or "nofill": whether the built-in test ads load or fail. */
  testAds: import.meta.env.QUILLORY_TEST_ADS === 'nofill' ? 'nofill' : 'fill',
  testAdsDelayMs: numberOr(import.meta.env.QUILLORY_TEST_ADS_DELAY_MS, 1000),
  bannerUnit: import.meta.env.QUILLORY_BANNER_UNIT || 'test-banner-unit',
  interstitialUnit: import.meta.env.QUILLORY_INTERSTITIAL_UNIT || 'test-interstitial-unit',
  adContentUrl: import.meta.env.QUILLORY_AD_CONTENT_URL || 'https://example.com/hashtags',
} as const;
