import { runInAction } from 'mobx';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { log } from '@/platform/log';
import { buildInterstitialAd } from './buildInterstitialAd';

/** A controller that holds an interstitial; the field may be observable or plain. */
export interface InterstitialHolder {
  interstitialAd: InterstitialAd;
}

/**
 * Shows the holder's interstitial if it has loaded (without waiting for it to close), otherwise
 * replaces it with a new one. Never rejects, so the action around it always carries on.
 */
export async function offerInterstitial(holder: InterstitialHolder): Promise<void> {
  try {
    const current = holder.interstitialAd;
    if (await current.isLoaded()) {
      current.show();
      return;
    }
    // Another offer already replaced it while we waited for the answer; one replacement is enough.
    if (holder.interstitialAd !== current) return;
    const next = buildInterstitialAd();
    runInAction(() => {
      holder.interstitialAd = next;
    });
    // Released so that replaced ads that never loaded do not pile up; a closed one is disposed already.
    current.dispose();
  } catch (error) {
    log(() => `InterstitialAd offer failed: ${error}`);
  }
}
