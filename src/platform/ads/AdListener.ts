import type { LoadAdError } from './LoadAdError';

/** The events an ad reports, each delivered later on the UI thread; unset handlers are skipped. */
export interface AdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: LoadAdError): void;
  onAdOpened?(ad: A): void;
  /** The user left the app through the ad. */
  onApplicationExit?(ad: A): void;
  onAdClosed?(ad: A): void;
}
