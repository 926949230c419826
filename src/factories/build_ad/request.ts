import { settings } from '@/core/constants/settings';
import type { AdRequest } from '@/platform/ads/AdRequest';

/** A new interstitial request on every call. */
export function request(): AdRequest {
  return {
    keywords: ['foo', 'bar'],
    contentUrl: settings.adContentUrl,
    nonPersonalizedAds: true,
  };
}
