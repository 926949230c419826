import type { AdvertisingService } from './ads/AdvertisingService';
import type { Clipboard } from './clipboard/Clipboard';
import type { ErrorReporter } from './errors/ErrorReporter';
import type { DeviceFiles } from './files/DeviceFiles';
import type { KeyValueStore } from './keyValueFile/KeyValueStore';
import type { DeviceLocale } from './locale/DeviceLocale';
import type { StoragePersistence } from './persistence/StoragePersistence';
import type { StoreReviewService } from './review/StoreReviewService';
import type { Scraper } from './scraper/Scraper';
import type { ShareSheet } from './share/ShareSheet';
import type { StatusBar } from './viewport/StatusBar';

/**
 * The device services, made once at start-up (or by a test, with fakes) and handed to each route's
 * binding, which passes every controller the ones it uses.
 */
export interface Platform {
  /** The key-value store, loaded before any screen exists. */
  readonly store: KeyValueStore;
  /** Banners and interstitials. */
  readonly ads: AdvertisingService;
  /** The system clipboard. */
  readonly clipboard: Clipboard;
  /** The device's language and country. */
  readonly deviceLocale: DeviceLocale;
  /** The store's rating prompt. */
  readonly review: StoreReviewService;
  /** The system status bar's style. */
  readonly statusBar: StatusBar;
  /** The phone's share sheet, or word that there is none. */
  readonly share: ShareSheet;
  /** Loads and parses the hashtag website's pages. */
  readonly scraper: Scraper;
  /** Failures a developer must see in every build, with their cause. */
  readonly reportError: ErrorReporter;
  /** Files handed to the user (share sheet or download) and picked by them. */
  readonly files: DeviceFiles;
  /** Whether the device may clear saved data by itself. */
  readonly storage: StoragePersistence;
}
