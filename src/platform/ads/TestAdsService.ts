import type { BackOverlays } from '@/platform/navigation/BackOverlays';
import type { AdvertisingService, BannerAdOptions, InterstitialAdOptions } from './AdvertisingService';
import type { BannerAd } from './BannerAd';
import type { InterstitialAd } from './InterstitialAd';
import type { TestAdPlan } from './TestAdLifecycle';
import { TestBannerAd } from './TestBannerAd';
import { TestBannerContent } from './TestBannerContent';
import { TestInterstitialAd } from './TestInterstitialAd';

export interface TestAdsOptions {
  /** How long each ad takes to load after the service is ready. */
  delayMs?: number;
  /** "nofill" makes every ad fail to load. */
  mode?: 'fill' | 'nofill';
  /** Where "Visit advertiser" leads when the request names no content URL. */
  linkUrl?: string;
  /** Where a shown interstitial registers, so that system back closes it as a phone's back closes a native one. */
  backOverlays?: BackOverlays;
}

/** The advertising service of the web build: self-made test ads, nothing fetched. */
export class TestAdsService implements AdvertisingService {
  readonly BannerContent = TestBannerContent;
  private readonly delayMs: number;
  private readonly fill: boolean;
  private readonly linkUrl: string;
  private readonly backOverlays: BackOverlays | undefined;
  private ready: Promise<void> | undefined;

  constructor({
    delayMs = 1000,
    mode = 'fill',
    linkUrl = 'https://example.com/',
    backOverlays,
  }: TestAdsOptions = {}) {
    this.backOverlays = backOverlays;
    this.delayMs = delayMs;
    this.fill = mode === 'fill';
    this.linkUrl = linkUrl;
  }

  initialize(): Promise<void> {
    // An ad asked for before anyone initialised starts the initialisation itself and waits for it.
    this.ready ??= new Promise((resolve) => setTimeout(resolve, 0));
    return this.ready;
  }

  loadBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options, this.plan());
  }

  loadInterstitialAd(options: InterstitialAdOptions): InterstitialAd {
    return new TestInterstitialAd(options, this.plan(), this.backOverlays);
  }

  private plan(): TestAdPlan {
    return { ready: this.initialize(), delayMs: this.delayMs, fill: this.fill, linkUrl: this.linkUrl };
  }
}
