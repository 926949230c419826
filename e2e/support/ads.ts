import { expect, type Page } from '@playwright/test';
import { STATS } from './app';

interface AdHolderWindow {
  __quillory: {
    nav: { stack: { id: number; name: string }[] };
    registry: { ownedBy(routeId: number): { interstitialAd?: { dispose(): void } }[] };
  };
}

/**
 * Releases the interstitial the top screen holds, as if it had not loaded in time, so no advertisement
 * covers the screen at its next offer (the offer then builds a new one, which it does not show).
 */
export async function releaseHeldInterstitial(page: Page): Promise<void> {
  // A lazily bound screen builds its controller at its first render: waited for.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const q = (window as unknown as AdHolderWindow).__quillory;
        const top = q.nav.stack[q.nav.stack.length - 1];
        const holders = q.registry.ownedBy(top.id).filter((controller) => controller.interstitialAd);
        for (const holder of holders) holder.interstitialAd?.dispose();
        return holders.length > 0;
      }),
    )
    .toBe(true);
}

/**
 * Opens the statistics screen with `open` while its fetch is held, releases the screen's interstitial,
 * then lets the fetch end: the offer after it finds nothing loaded, so no advertisement covers the screen.
 */
export async function openStatisticsWithoutAd(page: Page, open: () => Promise<void>): Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(STATS, async (route) => {
    await held;
    await route.continue();
  });
  await open();
  const onStatistics = await page.evaluate(() => {
    const stack = (window as unknown as AdHolderWindow).__quillory.nav.stack;
    return stack[stack.length - 1].name === '/statistics';
  });
  if (onStatistics) await releaseHeldInterstitial(page);
  release();
}
