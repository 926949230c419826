import type { ComponentType } from 'react';
import type { AdListener } from './AdListener';
import type { AdRequest } from './AdRequest';
import type { AdSize } from './AdSize';
import type { BannerAd } from './BannerAd';
import type { InterstitialAd } from './InterstitialAd';

/** What a banner is made of: its unit, size, request and event handlers. */
export interface BannerAdOptions {
  unit: string;
  size: AdSize;
  request: AdRequest;
  listener: AdListener<BannerAd>;
}

/** What an interstitial is made of: its unit, request and event handlers. */
export interface InterstitialAdOptions {
  unit: string;
  request: AdRequest;
  listener: AdListener<InterstitialAd>;
}

/** The platform's advertising service: a native shell installs its own, the web build uses test ads. */
export interface AdvertisingService {
  /** Prepares the service; nothing waits for it, and ads requested earlier load all the same. */
  initialize(): Promise<void>;
  /** Creates a banner and starts loading it in the background. */
  loadBannerAd(options: BannerAdOptions): BannerAd;
  /** Creates an interstitial and starts loading it in the background. */
  loadInterstitialAd(options: InterstitialAdOptions): InterstitialAd;
  /** What this service draws inside a banner's box (`BannerView` supplies the sized box). */
  readonly BannerContent: ComponentType<{ ad: BannerAd }>;
}
