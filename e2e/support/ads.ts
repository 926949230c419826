import type { Page } from '@playwright/test';

interface AdHolderWindow {
  __quillory: {
    nav: { stack: { id: number }[] };
    registry: { ownedBy(routeId: number): { interstitialAd?: { dispose(): void } }[] };
  };
}

/**
 * Releases the interstitial the top screen holds, as if it had not loaded in time, so no advertisement
 * covers the screen at its next offer (the offer then builds a new one, which it does not show).
 */
export function releaseHeldInterstitial(page: Page): Promise<void> {
  return page.evaluate(() => {
    const q = (window as unknown as AdHolderWindow).__quillory;
    const top = q.nav.stack[q.nav.stack.length - 1];
    for (const controller of q.registry.ownedBy(top.id)) controller.interstitialAd?.dispose();
  });
}
