import { expect, type Page } from '@playwright/test';
import { holdRequests, STATS } from './app';
import { withApp } from './testHandle';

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
  return withApp(page, (app) => {
    const top = app.nav.stack[app.nav.stack.length - 1];
    const holder = app.registry
      .ownedBy(top.id)
      .find(
        (
          controller,
        ): controller is typeof controller & { interstitialAd: { isLoaded(): Promise<boolean> } } =>
          'interstitialAd' in controller,
      );
    return holder?.interstitialAd.isLoaded() ?? false;
  });
}

/** Test ads created and not yet disposed. */
export function liveAds(page: Page): Promise<{ liveBanners: number; liveInterstitials: number }> {
  return withApp(page, (app) => ({ ...app.ads }));
}

/**
 * Turns test interstitials off for the rest of the page's life, through the handle's ads switch: a held one
 * answers that it has not loaded, so no advertisement covers the screen at any offer.
 */
export async function releaseHeldInterstitial(page: Page): Promise<void> {
  await withApp(page, (app) => {
    app.adsSwitch.interstitials = false;
  });
}

/**
 * Opens the statistics screen with `open` while its fetch is held, releases the screen's interstitial,
 * then lets the fetch end: the offer after it finds nothing loaded, so no advertisement covers the screen.
 */
export async function openStatisticsWithoutAd(page: Page, open: () => Promise<void>): Promise<void> {
  const release = await holdRequests(page, STATS);
  await open();
  await releaseHeldInterstitial(page);
  release();
}
