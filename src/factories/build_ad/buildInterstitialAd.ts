/*
 * Starts loading an interstitial on the given service, with the configured unit, a fresh request
 * and the logging and disposing handlers. Each call starts another load, so callers keep the ad
 * they get.
 */
import { settings } from '@/core/constants/settings';
import type { AdvertisingService } from '@/platform/ads/AdvertisingService';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { interstitialAdListener } from './interstitialAdListener';
import { request } from './request';

/** An interstitial from `ads`, already loading; offer it with `offerInterstitial`. */
export function buildInterstitialAd(ads: AdvertisingService): InterstitialAd {
  return ads.loadInterstitialAd({
    unit: settings.interstitialUnit,
    request: request(),
    listener: interstitialAdListener(),
  });
}
