/*
 * Delays or aborts the requests for parts of the app that are loaded separately, and checks what
 * the user sees meanwhile and afterwards. holdRequests stops a matching request until the function
 * it returns is called; page.route with abort makes it fail as if the network were down. Either
 * has to be in place before startOnHome, since the app may ask for the code without any tap. Each
 * test then taps, looks at the state without the code, and lets the code come or reads the
 * snack-bar.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import {
  answerWithPage,
  expectOnRoute,
  expectStatisticsOf,
  holdRequests,
  home,
  openFromDrawer,
  SEARCH,
  STATS,
  screen,
  shot,
  startOnHome,
} from './support/app';
import { paintedAt, settled } from './support/paint';
import { withApp } from './support/testHandle';

/**
 * The star before .js stands for the part of the file name that may differ from one build to the
 * next.
 */
const STATISTICS_CODE = '**/assets/statisticsRouteCode-*.js';
const DRAWER_CODE = '**/assets/HomeDrawerWidget-*.js';
const DIALOG_CODE = '**/assets/DialogView-*.js';
const PICKER_CODE = '**/assets/showHashtagPicker-*.js';

const NOT_OPENED = 'This could not be opened';
/**
 * Locators are resolved anew at each use, so these can be made while the drawer or the snack-bar
 * does not exist yet.
 */
const drawer = (page: Page) => home(page).getByRole('navigation');
const menu = (page: Page) => home(page).getByRole('button', { name: 'Open menu' });
const snackbar = (page: Page) => page.getByRole('status');

test.describe('code that arrives after the user asked for it', () => {
  // An installed service worker would serve the code from its cache, past the held network.
  test.use({ serviceWorkers: 'block' });

  test('a screen opened before its code came starts its work when the code arrives', async ({ page }) => {
    // Held from the start, so the idle preload waits too.
    const release = await holdRequests(page, STATISTICS_CODE);
    const asked: Request[] = [];
    // Listening starts before the app does, so a request sent too early is counted as well.
    page.on('request', (request) => {
      if (STATS.test(request.url())) asked.push(request);
    });
    await startOnHome(page);
    // Without interstitials no advertisement can come over the statistics screen while the test
    // reads it.
    await withApp(page, (app) => {
      app.adsSwitch.interstitials = false;
    });
    await openFromDrawer(page, 'Statistical data', '/statistics');
    const stats = screen(page, '/statistics');
    // Nothing fetched and no controller made before the code is there.
    expect(asked).toHaveLength(0);
    // The route is already on top of the stack, yet owns nothing in the registry until its code
    // has come.
    expect(await withApp(page, (app) => app.registry.ownedBy(app.nav.top!.id).length)).toBe(0);
    release();
    await expectStatisticsOf(stats, 'US');
    // Exactly one request in all: neither the wait nor the arrival of the code makes the screen
    // ask twice.
    expect(asked).toHaveLength(1);
    await stats.getByRole('button', { name: 'Back' }).click();
    await expectOnRoute(page, '/home');
  });

  test('the menu tapped before the drawer came opens it when it comes, with the focus on its first entry', async ({
    page,
  }) => {
    const release = await holdRequests(page, DRAWER_CODE);
    await startOnHome(page);
    await menu(page).click();
    // A count of 0 passes the moment it is true, so without this pause the check could run before
    // a wrongly opened drawer had time to appear.
    await page.waitForTimeout(300);
    await expect(drawer(page)).toHaveCount(0);
    release();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'Create a hashtag' })).toBeFocused();
    // The drawer is hit-tested only once it has come to rest; the point lies near the left edge,
    // halfway down.
    await settled(page);
    expect((await paintedAt(page, [[0.1, 0.5]]))[0].drawer).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menu(page)).toBeFocused();
  });

  // The menu's name is part of each row because the menu helper above knows only the English one.
  for (const [locale, menuName, notOpened, width, height] of [
    ['en-US', 'Open menu', NOT_OPENED, 390, 844],
    ['de-DE', 'Menü öffnen', 'Das ließ sich nicht öffnen', 320, 568],
  ] as const) {
    // test.use holds for a whole describe block, so each locale and size needs a block of its own.
    test.describe(locale, () => {
      test.use({ locale, viewport: { width, height } });

      test('a drawer whose code does not come says so, leaves home as it was, and opens on the next tap', async ({
        page,
      }) => {
        await page.route(DRAWER_CODE, (route) => route.abort('internetdisconnected'));
        await startOnHome(page);
        const menuButton = home(page).getByRole('button', { name: menuName });
        await menuButton.click();
        await expect(snackbar(page)).toContainText(notOpened);
        await expect(drawer(page)).toHaveCount(0);
        await shot(page, `drawer-not-loaded-${locale}-${width}x${height}`);
        // Home still takes taps: nothing invisible lies over it.
        await home(page).getByRole('textbox').click();
        await expect(home(page).getByRole('textbox')).toBeFocused();
        // From here the code can be fetched. The second tap has to ask for it again, so a failed
        // load must not be remembered as final.
        await page.unroute(DRAWER_CODE);
        await menuButton.click();
        await expect(drawer(page)).toBeVisible();
      });
    });
  }

  test('help tapped before the dialogs came shows when they come; when they do not, a snack-bar says so', async ({
    page,
  }) => {
    const release = await holdRequests(page, DIALOG_CODE);
    await startOnHome(page);
    await home(page).getByRole('button', { name: 'Help' }).click();
    // Time for a dialog to appear if one were shown without its code.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    release();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Insert up to 10 hashtags, separating them only with a comma.');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Help' })).toBeFocused();
  });

  test('dialogs whose code does not come: a snack-bar says so, and home is not left under an unseen dialog', async ({
    page,
  }) => {
    await page.route(DIALOG_CODE, (route) => route.abort('internetdisconnected'));
    await startOnHome(page);
    await home(page).getByRole('button', { name: 'Help' }).click();
    await expect(snackbar(page)).toContainText(NOT_OPENED);
    // A dialog left on the stack would stand here as a second entry, and home beneath it would not
    // be the top route.
    expect(await withApp(page, (app) => app.nav.stack.map((route) => route.kind))).toEqual(['page']);
    await home(page).getByRole('textbox').click();
    await expect(home(page).getByRole('textbox')).toBeFocused();
  });

  test('pick tapped before the sheet came opens the sheet when it comes', async ({ page }) => {
    // The answer gives the card something to pick from; only the code of the sheet is held back.
    await answerWithPage(page, SEARCH, '<div id="hashtagy">#sun #sea #sky</div>');
    const release = await holdRequests(page, PICKER_CODE);
    await startOnHome(page);
    await withApp(page, (app) => {
      app.adsSwitch.interstitials = false;
    });
    await home(page).getByRole('textbox').fill('sun');
    await home(page).getByRole('textbox').press('Enter');
    await expect(home(page).getByText('#sun #sea #sky')).toBeVisible();
    await home(page).getByRole('button', { name: 'Pick hashtags' }).click();
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    release();
    // The tap was made while the code was held and is not repeated, so the sheet opens from that
    // first tap.
    await expect(page.getByRole('dialog').getByRole('button', { name: '#sea', exact: true })).toBeVisible();
  });
});
