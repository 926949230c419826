import { runInAction } from 'mobx';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { log } from '@/platform/log';
import type { Platform } from '@/platform/Platform';
import { buildInterstitialAd } from './buildInterstitialAd';
import { interstitialClosed } from './interstitialClosed';

/** A controller that holds an interstitial; the field may be observable or plain. */
export interface InterstitialHolder {
  interstitialAd: InterstitialAd;
  /** Where a replacement comes from. */
  readonly platform: Pick<Platform, 'ads'>;
  /** A holder whose screen is gone is offered nothing: no ad over another screen, none built to leak. */
  readonly isDisposed?: boolean;
}

/** What an offer did. `closed` settles once the interstitial it showed has closed, at once if it showed none. */
export interface InterstitialOffer {
  shown: boolean;
  closed: Promise<void>;
}

const NOTHING_SHOWN: InterstitialOffer = { shown: false, closed: Promise.resolve() };

/**
 * Shows the holder's interstitial if it has loaded (without waiting for it to close), otherwise
 * replaces it with a new one. Never rejects, so the action around it always carries on.
 */
export async function offerInterstitial(holder: InterstitialHolder): Promise<InterstitialOffer> {
  try {
    const current = holder.interstitialAd;
    if (holder.isDisposed) return NOTHING_SHOWN;
    const loaded = await current.isLoaded();
    if (holder.isDisposed) return NOTHING_SHOWN;
    if (loaded) {
      current.show();
      return { shown: true, closed: interstitialClosed.of(current) };
    }
    // Another offer already replaced it while we waited for the answer; one replacement is enough.
    if (holder.interstitialAd !== current) return NOTHING_SHOWN;
    const next = buildInterstitialAd(holder.platform.ads);
    runInAction(() => {
      holder.interstitialAd = next;
    });
    // Released so that replaced ads that never loaded do not pile up; a closed one is disposed already.
    current.dispose();
  } catch (error) {
    log(() => `InterstitialAd offer failed: ${error}`);
  }
  return NOTHING_SHOWN;
}
