import type { AdListener } from './AdListener';
import type { AdRequest } from './AdRequest';
import type { AdSize } from './AdSize';
import type { BannerAdOptions } from './AdvertisingService';
import type { BannerAd } from './BannerAd';
import { TestAdLifecycle, type TestAdPlan } from './TestAdLifecycle';
import { testAdsCounters } from './testAdsCounters';

/** A test banner: loads on its own after the service's delay; `TestBannerContent` draws it. */
export class TestBannerAd implements BannerAd {
  readonly unit: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly lifecycle = new TestAdLifecycle();
  /** Where the banner's link leads. */
  readonly linkUrl: string;
  private readonly listener: AdListener<BannerAd>;

  constructor(options: BannerAdOptions, plan: TestAdPlan) {
    this.unit = options.unit;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
    this.linkUrl = options.request.contentUrl ?? plan.linkUrl;
    testAdsCounters.liveBanners += 1;
    this.lifecycle.start(plan, {
      loaded: () => this.listener.onAdLoaded?.(this),
      failed: (error) => this.listener.onAdFailedToLoad?.(this, error),
    });
  }

  async isLoaded(): Promise<boolean> {
    return this.lifecycle.state === 'loaded';
  }

  dispose(): void {
    if (this.lifecycle.dispose()) testAdsCounters.liveBanners -= 1;
  }

  /** The user followed the banner's link out of the app. */
  followLink(): void {
    this.listener.onApplicationExit?.(this);
  }
}
