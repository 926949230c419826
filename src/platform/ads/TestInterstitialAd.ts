import type { BackOverlays } from '@/platform/navigation/BackOverlays';
import { afterNextPaint } from '@/platform/ui/afterNextPaint';
import type { AdListener } from './AdListener';
import type { AdRequest } from './AdRequest';
import type { InterstitialAdOptions } from './AdvertisingService';
import type { InterstitialAd } from './InterstitialAd';
import { interstitialLayerCode } from './interstitialLayerCode';
import { TestAdLifecycle, type TestAdPlan } from './TestAdLifecycle';
import { testAdsCounters } from './testAdsCounters';
import { testAdsSwitch } from './testAdsSwitch';

/** A test interstitial: loads on its own after the service's delay and shows as a full-screen layer. */
export class TestInterstitialAd implements InterstitialAd {
  readonly unit: string;
  readonly request: AdRequest;
  private readonly lifecycle = new TestAdLifecycle();
  private readonly listener: AdListener<InterstitialAd>;
  private readonly linkUrl: string;
  private shown = false;
  private removeLayer: (() => void) | undefined;
  /** Cancels a layer that is still to come up. */
  private cancelOpening: (() => void) | undefined;

  constructor(
    options: InterstitialAdOptions,
    plan: TestAdPlan,
    private readonly backOverlays?: BackOverlays,
  ) {
    this.unit = options.unit;
    this.request = options.request;
    this.listener = options.listener;
    this.linkUrl = options.request.contentUrl ?? plan.linkUrl;
    testAdsCounters.liveInterstitials += 1;
    // Loaded means ready to show: the layer's code has come too (it is preloaded after the first frame).
    this.lifecycle.start(plan, {
      loaded: () => this.listener.onAdLoaded?.(this),
      failed: (error) => this.listener.onAdFailedToLoad?.(this, error),
      prepare: () => interstitialLayerCode.load(),
    });
  }

  async isLoaded(): Promise<boolean> {
    return this.lifecycle.state === 'loaded' && testAdsSwitch.interstitials;
  }

  show(): void {
    // An interstitial is shown at most once, like a native one.
    if (this.lifecycle.state !== 'loaded' || !testAdsSwitch.interstitials || this.shown) return;
    const openLayer = interstitialLayerCode.loaded;
    if (!openLayer) return;
    this.shown = true;
    // A native interstitial comes up over the app's next frame, which the app has already drawn: so does this
    // one, and the screen that offered it (a search's result, say) is painted first, not held back by the ad.
    this.cancelOpening = afterNextPaint(() => {
      this.cancelOpening = undefined;
      this.removeLayer = openLayer({
        linkUrl: this.linkUrl,
        onLinkFollowed: () => this.listener.onApplicationExit?.(this),
        onCloseRequested: () => this.close(),
        backOverlays: this.backOverlays,
      });
      this.listener.onAdOpened?.(this);
    });
  }

  dispose(): void {
    if (this.lifecycle.dispose()) testAdsCounters.liveInterstitials -= 1;
    this.cancelOpening?.();
    this.cancelOpening = undefined;
    this.removeLayer?.();
    this.removeLayer = undefined;
  }

  private close(): void {
    if (!this.removeLayer) return;
    this.removeLayer();
    this.removeLayer = undefined;
    this.listener.onAdClosed?.(this);
  }
}
