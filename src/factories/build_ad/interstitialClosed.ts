import type { InterstitialAd } from '@/platform/ads/InterstitialAd';

interface Closing {
  promise: Promise<void>;
  settle: () => void;
}

const closings = new WeakMap<InterstitialAd, Closing>();

function closingOf(ad: InterstitialAd): Closing {
  let closing = closings.get(ad);
  if (!closing) {
    let settle = () => {};
    const promise = new Promise<void>((resolve) => {
      settle = resolve;
    });
    closing = { promise, settle };
    closings.set(ad, closing);
  }
  return closing;
}

/**
 * The moment `ad` closes after it was shown, fed by its handlers (`interstitialAdListener`). An ad released
 * while on show (its screen left) never settles: whatever waited for it belonged to that screen.
 */
export const interstitialClosed = {
  of(ad: InterstitialAd): Promise<void> {
    return closingOf(ad).promise;
  },
  report(ad: InterstitialAd): void {
    closingOf(ad).settle();
  },
};
