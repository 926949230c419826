/*
 * Drives the browser's back button while an interstitial ad covers home or the saved lists, and
 * checks that the ad goes while the route beneath stays. Both cases start collecting console lines
 * first, wait for an ad to be loaded, then trigger it with a search or a copy. The route, the
 * screen stack and the ad's closing line are read after the back.
 */
import { expect, type Page, test } from '@playwright/test';
import { advertisement, heldInterstitialLoaded } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  openFromDrawer,
  relatedBlock,
  screen,
  stackNames,
  startOnHome,
} from './support/app';

/** The debug console's lines from now on. */
function consoleLines(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it, so call this before the step
  // whose lines matter and read it afterwards.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('system back while an interstitial covers the screen closes the ad and nothing else', () => {
  test.beforeEach(({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('on home, after a search: the app stays, on home, and the ad says it closed', async ({ page }) => {
    const lines = consoleLines(page);
    await startOnHome(page);
    const url = page.url();
    // The ad has to be loaded before the search, or there may be none for back to close.
    await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
    await screen(page, '/home').getByRole('textbox').fill('travel');
    await expect(advertisement(page)).toBeVisible(AFTER_DEBOUNCE);

    await page.goBack();
    await expect(advertisement(page)).toHaveCount(0);
    // The address is compared as well as the route, so a back that left the app's page would show
    // up here.
    expect(page.url()).toBe(url);
    await expectOnRoute(page, '/home');
    await expect(screen(page, '/home').getByText(relatedBlock('travel'), { exact: true })).toBeVisible();
    expect(lines).toContain('InterstitialAd closed.');

    // With the ad gone, back is as before: nothing to close on home, so the next back leaves.
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('on the saved lists, after a copy: the list stays open and the copy is announced', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // One saved set gives one Copy button; the click below fails if its locator matches several.
    await startOnHome(page, { MyList: [{ guid: 'a1', hashtags: '#sun #sea' }] });
    await openFromDrawer(page, 'List me', '/list');
    const list = screen(page, '/list');
    await expect(list.getByRole('button', { name: 'Copy' })).toBeVisible();
    await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
    await list.getByRole('button', { name: 'Copy' }).click();
    await expect(advertisement(page)).toBeVisible();

    await page.goBack();
    await expect(advertisement(page)).toHaveCount(0);
    await expectOnRoute(page, '/list');
    expect(await stackNames(page)).toEqual(['/home', '/list']);
    await expect(page.getByTestId('snackbar')).toContainText('Copied hashtags');
    expect(lines).toContain('InterstitialAd closed.');

    // The guard is back in place: the next back closes the saved lists, as it would have without the ad.
    await page.goBack();
    await expectOnRoute(page, '/home');
  });
});
