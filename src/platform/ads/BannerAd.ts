import type { AdRequest } from './AdRequest';
import type { AdSize } from './AdSize';

/** A banner handed out by the advertising service; draw it with `BannerView`. */
export interface BannerAd {
  readonly unit: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  /** Yes only after the loaded event and before `dispose`. */
  isLoaded(): Promise<boolean>;
  /** Releases the banner; idempotent. Afterwards it counts as not loaded. */
  dispose(): void;
}
