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
  stackNames,
  startOnHome,
} from './support/app';
import { paintedAt, settled } from './support/paint';
import { seedStore } from './support/storage';
import { withApp } from './support/testHandle';

const STATISTICS_CODE = '**/assets/statisticsRouteCode-*.js';
const DRAWER_CODE = '**/assets/HomeDrawerWidget-*.js';
const DIALOG_CODE = '**/assets/DialogView-*.js';
const PICKER_CODE = '**/assets/showHashtagPicker-*.js';
// The selector engine that reads a search's page, loaded while idle or with the first search.
const TABLE_PAGE_CODE = '**/assets/TablePage-*.js';
// Shared by the screens with the back-arrow app bar: the first of them to load asks for it.
const APP_BAR_STYLES = '**/assets/PageAppBar-*.css';

const NOT_OPENED = 'This could not be opened';
/**
 * Locators are resolved anew at each use, so these can be made while the drawer or the snack-bar
 * does not exist yet.
 */
const drawer = (page: Page) => home(page).getByRole('navigation');
const menu = (page: Page) => home(page).getByRole('button', { name: 'Open menu' });
const snackbar = (page: Page) => page.getByRole('status');

/** Two frames drawn: whatever the app renders once a promise has settled is on screen by then. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test.describe('code that arrives after the user asked for it', () => {
  // An installed service worker would serve the code from its cache, past the held network.
  test.use({ serviceWorkers: 'block' });

  test('a screen opened before its code came starts its work when the code arrives', async ({ page }) => {
    // Held from the start, so the idle preload waits too.
    const release = await holdRequests(page, STATISTICS_CODE);
    const asked: Request[] = [];
    page.on('request', (request) => {
      if (STATS.test(request.url())) asked.push(request);
    });
    await startOnHome(page);
    await withApp(page, (app) => {
      app.adsSwitch.interstitials = false;
    });
    await openFromDrawer(page, 'Statistical data', '/statistics');
    const stats = screen(page, '/statistics');
    // Nothing fetched and no controller made before the code is there.
    expect(asked).toHaveLength(0);
    expect(await withApp(page, (app) => app.registry.ownedBy(app.nav.top!.id).length)).toBe(0);
    release();
    await expectStatisticsOf(stats, 'US');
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
    // The tap has been taken (the drawer is asked for) while its code is held.
    await expect.poll(() => withApp(page, (app) => app.nav.top!.frame.drawerOpen)).toBe(true);
    await expect(drawer(page)).toHaveCount(0);
    release();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'Create a hashtag' })).toBeFocused();
    await settled(page);
    expect((await paintedAt(page, [[0.1, 0.5]]))[0].drawer).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menu(page)).toBeFocused();
  });

  for (const [locale, menuName, notOpened, width, height] of [
    ['en-US', 'Open menu', NOT_OPENED, 390, 844],
    ['de-DE', 'Menü öffnen', 'Das ließ sich nicht öffnen', 320, 568],
  ] as const) {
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
    // The dialog is on the stack, waiting for its code.
    await expect.poll(() => withApp(page, (app) => app.nav.top!.kind)).toBe('dialog');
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
    expect(await withApp(page, (app) => app.nav.stack.map((route) => route.kind))).toEqual(['page']);
    await home(page).getByRole('textbox').click();
    await expect(home(page).getByRole('textbox')).toBeFocused();
  });

  test('pick tapped before the sheet came opens the sheet when it comes', async ({ page }) => {
    await answerWithPage(page, SEARCH, '<div id="hashtagy">#sun #sea #sky</div>');
    const release = await holdRequests(page, PICKER_CODE);
    await startOnHome(page);
    await withApp(page, (app) => {
      app.adsSwitch.interstitials = false;
    });
    await home(page).getByRole('textbox').fill('sun');
    await home(page).getByRole('textbox').press('Enter');
    await expect(home(page).getByText('#sun #sea #sky')).toBeVisible();
    // Its code is asked for (by the preload) and held: the tap comes before it.
    await release.asked;
    await home(page).getByRole('button', { name: 'Pick hashtags' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    release();
    await expect(page.getByRole('dialog').getByRole('button', { name: '#sea', exact: true })).toBeVisible();
  });

  test('a screen whose shared stylesheet another screen asked for first shows only once it has applied', async ({
    page,
  }) => {
    const release = await holdRequests(page, APP_BAR_STYLES);
    // Not until "load": the held stylesheet holds the page's load event back.
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expectOnRoute(page, '/home');
    // The idle preload has asked for the app bar's stylesheet, for the first of its screens.
    await release.asked;
    // What does not need it is not held up: the drawer opens.
    await openFromDrawer(page, 'Know more', '/about');
    await expect.poll(() => stackNames(page)).toEqual(['/home', '/about']);
    await twoFrames(page);
    await expect(page.locator('.page-app-bar')).toHaveCount(0);
    release();
    const about = screen(page, '/about');
    const back = about.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await settled(page);
    // Styled: the back arrow is what a tap at its place reaches, not the title laid over it.
    expect(
      await back.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return (
          document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('button') ===
          button
        );
      }),
    ).toBe(true);
    await back.click();
    await expectOnRoute(page, '/home');
  });

  test("a search whose page reader's code does not come fails into its panel, unhandled nowhere; the next search reads", async ({
    page,
  }) => {
    const unhandled: string[] = [];
    page.on('pageerror', (error) => unhandled.push(error.message));
    await answerWithPage(page, SEARCH, '<div id="hashtagy">#sun #sea #sky</div>');
    await page.route(TABLE_PAGE_CODE, (route) => route.abort('internetdisconnected'));
    await startOnHome(page);
    await withApp(page, (app) => {
      app.adsSwitch.interstitials = false;
    });
    const field = home(page).getByRole('textbox');
    await field.fill('sun');
    await field.press('Enter');
    await expect(home(page).getByText("Aconteceu um erro ao tentar encontrar hashtag's")).toBeVisible();
    expect(unhandled).toEqual([]);
    await page.unroute(TABLE_PAGE_CODE);
    await field.fill('sun, sea');
    await field.press('Enter');
    await expect(home(page).getByText('#sun #sea #sky')).toBeVisible();
  });
});
