import { expect, type Page } from '@playwright/test';
import { holdRequests, STATS } from './app';
import type { QuilloryWindow } from './testHandle';

/** The test interstitial, when one is shown. */
export const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Closes the shown interstitial as a user does, and waits until it has gone. */
export async function closeAdvertisement(page: Page): Promise<void> {
  await advertisement(page).getByRole('button', { name: 'Close advertisement' }).click();
  await expect(advertisement(page)).toHaveCount(0);
}

/** For stories that are not about advertisements: each interstitial that shows is closed as a user would. */
export async function closeAdvertisementsAsTheyCome(page: Page): Promise<void> {
  await page.addLocatorHandler(advertisement(page), async (ad) => {
    await ad.getByRole('button', { name: 'Close advertisement' }).click();
  });
}

/** Whether the top screen's held interstitial has loaded (false while its controller is not built yet). */
export function heldInterstitialLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const q = (window as unknown as QuilloryWindow).__quillory;
    const top = q.nav.stack[q.nav.stack.length - 1];
    return q.registry.ownedBy(top.id)[0]?.interstitialAd?.isLoaded() ?? false;
  });
}

/** Test ads created and not yet disposed. */
export function liveAds(page: Page): Promise<{ liveBanners: number; liveInterstitials: number }> {
  return page.evaluate(() => ({ ...(window as unknown as QuilloryWindow).__quillory.ads }));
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
        const q = (window as unknown as QuilloryWindow).__quillory;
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
  const release = await holdRequests(page, STATS);
  await open();
  const onStatistics = await page.evaluate(() => {
    const stack = (window as unknown as QuilloryWindow).__quillory.nav.stack;
    return stack[stack.length - 1].name === '/statistics';
  });
  if (onStatistics) await releaseHeldInterstitial(page);
  release();
}
