import { settings } from '@/core/constants/settings';
import { adService } from '@/platform/ads/adService';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { interstitialAdListener } from './interstitialAdListener';
import { request } from './request';

/** An interstitial, already loading; offer it with `offerInterstitial`. */
export function buildInterstitialAd(): InterstitialAd {
  return adService().loadInterstitialAd({
    unit: settings.interstitialUnit,
    request: request(),
    listener: interstitialAdListener(),
  });
}
