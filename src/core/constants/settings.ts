// Build-time settings (QUILLORY_* environment variables, read by Vite when the app is built).
const env = import.meta.env;

function numberOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export const settings = {
  /** Origin of the hashtag website; the offline stand-in by default. */
  siteUrl: env.QUILLORY_SITE_URL ?? 'http://127.0.0.1:8787',
  /** "fill" or "nofill": whether the built-in test ads load or fail. */
  testAds: env.QUILLORY_TEST_ADS === 'nofill' ? 'nofill' : 'fill',
  testAdsDelayMs: numberOr(env.QUILLORY_TEST_ADS_DELAY_MS, 1000),
  bannerUnit: env.QUILLORY_BANNER_UNIT || 'test-banner-unit',
  interstitialUnit: env.QUILLORY_INTERSTITIAL_UNIT || 'test-interstitial-unit',
  adContentUrl: env.QUILLORY_AD_CONTENT_URL || 'https://example.com/hashtags',
} as const;
