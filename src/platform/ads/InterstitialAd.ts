import type { AdRequest } from './AdRequest';

/** A full-screen ad handed out by the advertising service. */
export interface InterstitialAd {
  readonly unit: string;
  readonly request: AdRequest;
  /** Yes only after the loaded event and before `dispose`. */
  isLoaded(): Promise<boolean>;
  /** Covers the screen until the user closes it; returns at once. Does nothing unless loaded. */
  show(): void;
  /** Releases the ad (and takes it off the screen if shown); idempotent. Afterwards it counts as not loaded. */
  dispose(): void;
}
