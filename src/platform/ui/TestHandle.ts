import type { TestAdsCounters } from '@/platform/ads/testAdsCounters';
import type { TestAdsSwitch } from '@/platform/ads/testAdsSwitch';
import type { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { Registry } from '@/platform/navigation/Registry';
import type { WebScraper } from '@/platform/scraper/WebScraper';

/** What builds in mode "e2e" or "bench" expose as `window.__quillory`; browser tests take its type from here. */
export interface TestHandle {
  nav: Navigator;
  registry: Registry;
  store: JsonStore;
  scraper: WebScraper;
  /** Live test ads of the page. */
  ads: TestAdsCounters;
  /** Turns test interstitials off for stories that are not about them. */
  adsSwitch: TestAdsSwitch;
}
