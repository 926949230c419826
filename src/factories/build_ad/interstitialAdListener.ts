import type { AdListener } from '@/platform/ads/AdListener';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { log } from '@/platform/log';
import { adKindNames } from './adKindNames';
import { interstitialClosed } from './interstitialClosed';

const kind = adKindNames.interstitial;

/**
 * The handlers each interstitial gets. A closed or failed interstitial is disposed and nothing new is
 * built here: no holder would ever offer it, the holder's next offer replaces the dead one instead.
 */
export function interstitialAdListener(): AdListener<InterstitialAd> {
  return {
    onAdLoaded: () => log(() => `${kind} loaded.`),
    onAdFailedToLoad: (ad, error) => {
      log(() => `${kind} failed to load: ${error}.`);
      ad.dispose();
    },
    onAdOpened: () => log(() => `${kind} onAdOpened.`),
    onApplicationExit: () => log(() => `${kind} onApplicationExit.`),
    onAdClosed: (ad) => {
      log(() => `${kind} closed.`);
      ad.dispose();
      interstitialClosed.report(ad);
    },
  };
}
