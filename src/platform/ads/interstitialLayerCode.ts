import { LazyCode } from '@/platform/ui/LazyCode';

/** The test interstitial's full-screen layer: loaded with the ad, which counts as loaded only once it is here. */
export const interstitialLayerCode = new LazyCode(() =>
  import('./openTestInterstitialLayer').then((m) => m.openTestInterstitialLayer),
);
