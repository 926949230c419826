/*
 * Stands in for an advertising service whose ads change state only when a test calls them. A test
 * lets the code under test request an ad, picks that ad out of the service's arrays, then drives
 * it with `load`, `fail` or `close`, which call the request's listener synchronously. No timers
 * are involved.
 */
import type { AdListener } from './AdListener';
import type { AdRequest } from './AdRequest';
import type { AdSize } from './AdSize';
import type { AdvertisingService, BannerAdOptions, InterstitialAdOptions } from './AdvertisingService';
import type { BannerAd } from './BannerAd';
import type { InterstitialAd } from './InterstitialAd';
import { LoadAdError } from './LoadAdError';

/** A banner of `FakeAdsService` that loads or fails only when the test says so. */
export class FakeBannerAd implements BannerAd {
  readonly unit: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: AdListener<BannerAd>;
  loaded = false;
  disposed = false;

  constructor(options: BannerAdOptions) {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ unit: this.unit, size: this.size, request: this.request, listener: this.listener } = options);
  }

  async isLoaded(): Promise<boolean> {
    // `dispose` leaves `loaded` as it was, so both flags are needed for a disposed ad to answer
    // no.
    return this.loaded && !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  load(): void {
    // Set before the handler runs, so a handler that calls `isLoaded` gets yes.
    this.loaded = true;
    this.listener.onAdLoaded?.(this);
  }

  fail(error = new LoadAdError(3, 'fake', 'No fill.')): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }
}

/** An interstitial of `FakeAdsService`: counts its shows, and fires its events when the test says so. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly unit: string;
  readonly request: AdRequest;
  readonly listener: AdListener<InterstitialAd>;
  loaded = false;
  disposed = false;
  shows = 0;

  constructor(options: InterstitialAdOptions) {
    ({ unit: this.unit, request: this.request, listener: this.listener } = options);
  }

  async isLoaded(): Promise<boolean> {
    return this.loaded && !this.disposed;
  }

  show(): void {
    // Only counts the call, loaded or not; no opened event follows.
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  load(): void {
    this.loaded = true;
    this.listener.onAdLoaded?.(this);
  }

  fail(error = new LoadAdError(3, 'fake', 'No fill.')): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  close(): void {
    // Fires the closed event alone; `loaded`, `disposed` and `shows` keep their values.
    this.listener.onAdClosed?.(this);
  }
}

/** A hand-driven advertising service for tests: it keeps every ad it made, in order, and loads none by itself. */
export class FakeAdsService implements AdvertisingService {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  /**
   * Draws nothing, so `BannerView` over this service shows just its sized box.
   */
  readonly BannerContent = () => null;

  async initialize(): Promise<void> {}

  /**
   * The narrower return type gives a test `load` and `fail` without a cast.
   */
  loadBannerAd(options: BannerAdOptions): FakeBannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(options: InterstitialAdOptions): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(options);
    this.interstitials.push(ad);
    return ad;
  }
}
