/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each value arrives as text, the delay included, and is undefined when the environment does not
   * set it.
   */
  readonly QUILLORY_SITE_URL?: string;
  readonly QUILLORY_TEST_ADS?: string;
  readonly QUILLORY_TEST_ADS_DELAY_MS?: string;
  readonly QUILLORY_BANNER_UNIT?: string;
  readonly QUILLORY_INTERSTITIAL_UNIT?: string;
  readonly QUILLORY_AD_CONTENT_URL?: string;
  readonly QUILLORY_DEBUG_LOG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
