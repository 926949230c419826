import type { AdListener } from '@/platform/ads/AdListener';
import type { BannerAd } from '@/platform/ads/BannerAd';
import { log } from '@/platform/log';
import { adKindNames } from './adKindNames';

const kind = adKindNames.banner;

/** The handlers each banner gets: debug lines only; a banner that failed is not asked for again. */
export function bannerAdListener(): AdListener<BannerAd> {
  return {
    onAdLoaded: () => log(() => `${kind} loaded.`),
    onAdFailedToLoad: (_ad, error) => log(() => `${kind} failedToLoad: ${error}`),
    onAdOpened: () => log(() => `${kind} onAdOpened.`),
    onApplicationExit: () => log(() => `${kind} onApplicationExit.`),
    onAdClosed: () => log(() => `${kind} onAdClosed.`),
  };
}
