/*
 * Makes the browser refuse clipboard writes and checks that each place with a copy button reports
 * it and leaves its state alone. Each refusal is a script injected before the app loads, paired
 * with the message the snackbar must then show. The same three tests, for home, saved lists and
 * statistics, run once per refusal, and one more checks the German wording.
 */
import { expect, type Page, test } from '@playwright/test';
import { advertisement, heldInterstitialLoaded, releaseHeldInterstitial } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  holdRequests,
  openFromDrawer,
  relatedBlock,
  STATS,
  screen,
  startOnHome,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

/** How the browser refuses: no clipboard at all (a page that is not secure), or a write it does not allow. */
const refusals = [
  {
    name: 'on a page that is not secure',
    message: 'The hashtags were not copied: this page is not secure, so the browser gives it no clipboard.',
    // Runs inside the page, so it can use only browser globals. The getters replace the clipboard
    // and the secure-context flag together, so the app sees the two agree.
    script: () => {
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
      Object.defineProperty(window, 'isSecureContext', { get: () => false });
    },
  },
  {
    name: 'when the browser does not allow it',
    message: 'The hashtags were not copied: the browser did not allow it. Try again.',
    // The clipboard object stays present here and only the write fails, as a rejected promise; the
    // app learns of the refusal only by handling that rejection.
    script: () => {
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    },
  },
] as const;

const snackbar = (page: Page) => page.getByTestId('snackbar');

test.describe('a copy the browser refuses says so, and nothing acts as if it had copied', () => {
  for (const refusal of refusals) {
    test.describe(refusal.name, () => {
      // Registered before the test body starts the app, so the refusal is in force from the first
      // script on.
      test.beforeEach(({ page }) => page.addInitScript(refusal.script));

      test('home: the card copy and the picker, which stays open with its picks', async ({ page }) => {
        await startOnHome(page);
        await releaseHeldInterstitial(page);
        const home = screen(page, '/home');
        await home.getByRole('textbox').fill('travel');
        await expect(home.getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);

        await home.getByRole('button', { name: 'Copy the hashtag' }).click();
        await expect(snackbar(page)).toContainText('Not copied');
        await expect(snackbar(page)).toContainText(refusal.message);

        await home.getByRole('button', { name: 'Pick hashtags' }).click();
        const sheet = page.getByRole('dialog');
        await sheet.getByRole('button', { name: 'Copy 5' }).click();
        await expect(snackbar(page)).toContainText(refusal.message);
        await expect(sheet).toBeVisible();
        // The count and the pressed chips together show that the failed copy cost the user none of
        // the five picks.
        await expect(sheet.getByTestId('picker-count')).toHaveText('5 / 5');
        await expect(sheet.locator('.picker-chip[aria-pressed="true"]')).toHaveCount(5);
      });

      test('saved lists: says so, and no advertisement is offered for it', async ({ page }) => {
        await startOnHome(page, { MyList: [{ guid: 'a1', hashtags: '#sun #sea' }] });
        await openFromDrawer(page, 'List me', '/list');
        const list = screen(page, '/list');
        await expect(list.getByRole('button', { name: 'Copy' })).toBeVisible();
        // The held interstitial has loaded: an offer would show it.
        await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
        // The interstitial is deliberately not released in this test: it has to be ready, or its
        // absence after the copy would prove nothing.
        await list.getByRole('button', { name: 'Copy' }).click();
        await expect(snackbar(page)).toContainText(refusal.message);
        await expect(advertisement(page)).toHaveCount(0);
        // Still loaded after the refused copy, so it was not used up either.
        expect(await heldInterstitialLoaded(page)).toBe(true);
      });

      test('statistics: says so', async ({ page }) => {
        await startOnHome(page);
        // The hold must be in place before the drawer opens the screen, or the first request would
        // slip through. It is let go only once the interstitial is out of the way.
        const release = await holdRequests(page, STATS);
        await openFromDrawer(page, 'Statistical data', '/statistics');
        await releaseHeldInterstitial(page);
        release();
        await expectOnRoute(page, '/statistics');
        await screen(page, '/statistics').getByRole('button', { name: 'Copy the hashtag' }).click();
        await expect(snackbar(page)).toContainText(refusal.message);
      });
    });
  }

  test('in German', async ({ page }) => {
    // Takes the second refusal, the write that is not allowed, which the German sentence below
    // describes.
    await page.addInitScript(refusals[1].script);
    await startOnHome(page, { Defaultlang: { code: 'DE', codeLang: 'de' } });
    await releaseHeldInterstitial(page);
    const home = screen(page, '/home');
    await home.getByRole('textbox').fill('travel');
    await expect(home.getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    // Found by class because the English button label used in the other tests does not apply here.
    await home.locator('.home-page__copy').click();
    await expect(snackbar(page)).toContainText('Nicht kopiert');
    await expect(snackbar(page)).toContainText('Der Browser hat es nicht erlaubt.');
    // Checked right after the refusal is shown, so the scan covers the screen in that state.
    await expectNoSeriousA11yViolations(page, 'not copied, German');
  });
});
