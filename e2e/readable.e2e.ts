/*
 * Walks the app in a browser through its introduction, home states, dialogs and other screens, and
 * hands each painted state to one shared check of fit and reach. A language row supplies the tag
 * for the controls' accessible names, the values seeded before the app starts, and the table of
 * expected texts. The same walk runs again with the browser's text at double size, for the first
 * three languages. Two single tests cover the seed field's search timing and the space kept clear
 * around a notch and a home bar.
 */
import { expect, type Page, test } from '@playwright/test';
import { accessibilityLabels } from '../src/core/services/accessibilityLabels';
import { de_DE } from '../src/core/services/translations/de_DE';
import { en_US } from '../src/core/services/translations/en_US';
import { ru_RU } from '../src/core/services/translations/ru_RU';
import type { TranslationTable } from '../src/core/services/translations/TranslationTable';
import { zh_CN } from '../src/core/services/translations/zh_CN';
import { closeAdvertisementsAsTheyCome } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  home,
  relatedBlock,
  SEARCH,
  screen,
  shot,
  startOnHome,
} from './support/app';
import { expectFitsAndReachable } from './support/fit';
import { settled } from './support/paint';
import { seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

/**
 * English seeds nothing, so its row relies on the language the app starts in. `as const` keeps
 * each tag a literal, which the `tag` parameter of `walkEveryScreen` needs. Order matters: the
 * double-size tests take the first three rows with `slice(0, 3)`.
 */
const languages = [
  ['en_US', {}, en_US],
  ['de_DE', { Defaultlang: { code: 'DE', codeLang: 'de' } }, de_DE],
  ['ru_RU', { Defaultlang: { code: 'RU', codeLang: 'ru' } }, ru_RU],
  ['zh_CN', { Defaultlang: { code: 'CN', codeLang: 'zh' } }, zh_CN],
] as const satisfies readonly (readonly [string, Record<string, unknown>, TranslationTable])[];

/**
 * The first entry is reused as `sizes[0]` by the double-size tests, so a change of order changes
 * those tests too.
 */
const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

// The walk is cut into three legs, one test each, so that no test grows long on a busy machine.
const legs = ['introduction', 'home', 'screens'] as const;
/**
 * A leg added to the list gets its tests by itself, but `walkEveryScreen` sends whatever is
 * neither 'introduction' nor 'home' to `walkScreens`, so it needs a branch there as well.
 */
type Leg = (typeof legs)[number];

/**
 * Walks one leg of every screen and dialog in one language and checks each as painted; `name` prefixes the
 * screenshots that are left in test-results/screenshots to look at.
 */
async function walkEveryScreen(
  page: Page,
  leg: Leg,
  tag: keyof typeof accessibilityLabels,
  stored: Record<string, unknown>,
  texts: TranslationTable,
  name: string,
) {
  const names = accessibilityLabels[tag];
  // Settling comes first, so that neither the picture nor the measurement catches a screen in
  // motion. The picture comes before the expectation, so a state that fails still leaves its
  // image, named for example `fit-320-de_DE-home-idle`.
  const check = async (what: string) => {
    await settled(page);
    await shot(page, `${name}-${what}`);
    await expectFitsAndReachable(page, `${name} ${what}`);
  };
  // Set up before a walker opens the app, so that it is in force from the first page load.
  await closeAdvertisementsAsTheyCome(page);
  if (leg === 'introduction') await walkIntroduction(page, names, stored, check);
  else if (leg === 'home') await walkHome(page, names, stored, check);
  else await walkScreens(page, names, stored, texts, check);
}

type Names = (typeof accessibilityLabels)[keyof typeof accessibilityLabels];
type Check = (what: string) => Promise<void>;

/**
 * Seeds the language values alone and goes to the root address, because the other walkers'
 * `startOnHome` would end up past the introduction.
 */
async function walkIntroduction(page: Page, names: Names, stored: Record<string, unknown>, check: Check) {
  await seedStore(page, stored);
  await page.goto('/');
  await expectOnRoute(page, '/introduction');
  const intro = screen(page, '/introduction');
  for (const page_ of ['1', '2', '3']) {
    await check(`introduction-${page_}`);
    // The third page is only checked: there is no further page to wait for.
    if (page_ !== '3') {
      await intro.getByRole('button', { name: names.next, exact: true }).click();
      // After Next on page n the view must stand exactly n widths along: with a view 320 wide, 320
      // after the first press and 640 after the second. The expectation retries, so it also waits
      // out the slide.
      await expect(intro.getByTestId('page-view')).toHaveJSProperty(
        'scrollLeft',
        Number(page_) * (await intro.getByTestId('page-view').evaluate((el) => el.clientWidth)),
      );
    }
  }
}

// Two saved sets, one with its seeds and day, for the cards and the list to lay out.
const SAVED = {
  MyList: [
    { guid: 'a', hashtags: '#sun #sea #summerholidays #vacationmode' },
    { guid: 'b', hashtags: '#one #two #three' },
  ],
  SetNotes: {
    a: { seeds: ['summerholidays', 'vacationmode', 'beach'], savedAt: '2026-12-21T10:30:00.000Z' },
  },
};

/**
 * Takes one page through idle, result, help, filters and drawer, in that order. Each dialog is
 * closed before the next control is pressed; the drawer comes last because nothing closes it.
 */
async function walkHome(page: Page, names: Names, stored: Record<string, unknown>, check: Check) {
  await startOnHome(page, {
    ...stored,
    ...SAVED,
  });
  await check('home-idle');
  await home(page).getByRole('textbox').fill('travel, food');
  // Typing alone starts the search here, so the Save button is the sign that the result has
  // arrived and can be checked.
  await expect(home(page).getByRole('button', { name: names.save, exact: true })).toBeVisible(AFTER_DEBOUNCE);
  await check('home-result');

  await home(page).getByRole('button', { name: names.help, exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('help');
  await page.keyboard.press('Escape');
  // Without this wait the next `getByRole('dialog')` could match the dialog that is still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await home(page).getByRole('button', { name: names.filters, exact: true }).click();
  // Counting the switches makes sure the dialog is filled before it is measured. A filter added or
  // removed changes this number.
  await expect(page.getByRole('dialog').getByRole('switch')).toHaveCount(4);
  await check('filters');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await home(page).getByRole('button', { name: names.openMenu, exact: true }).click();
  await expect(home(page).getByRole('navigation')).toBeVisible();
  await check('drawer');
}

/**
 * Opens each route from home and leaves it by its own Back button, so every round starts from the
 * same place and the leg ends on home, where the double-size test looks for the title.
 */
async function walkScreens(
  page: Page,
  names: Names,
  stored: Record<string, unknown>,
  texts: TranslationTable,
  check: Check,
) {
  await startOnHome(page, {
    ...stored,
    ...SAVED,
    // The composer with a problem, advice and marks to lay out.
    CaptionDraft: { text: 'Sunday market 🍅 #market #fyp #food #food #local #fresh', platform: 'instagram' },
  });
  for (const route of ['/list', '/statistics', '/settings', '/about', '/caption']) {
    // Opened by the navigator rather than from the drawer, so that the screen alone is in the screenshot.
    await page.evaluate((name) => (window as unknown as QuilloryWindow).__quillory.nav.open(name), route);
    await expectOnRoute(page, route);
    if (route === '/statistics')
      await expect(screen(page, route).getByRole('figure', { name: texts.total.trim() })).toBeVisible();
    // Dropping the slash turns '/list' into 'list', which becomes the end of the picture's name.
    await check(route.slice(1));
    if (route === '/list') {
      // A query that finds nothing: the line that says so must read whole too.
      await screen(page, route).getByRole('searchbox').fill('wedding');
      await expect(screen(page, route).getByRole('status')).toBeVisible();
      await check('list-nothing-found');
    }
    await screen(page, route).getByRole('button', { name: names.back, exact: true }).click();
    await expectOnRoute(page, '/home');
  }
}

// Two sizes, four languages and three legs make 24 tests. The picture prefix carries the width but
// not the height, so two sizes of equal width would share their picture names.
test.describe('every screen fits, reads whole and is reachable by thumb', () => {
  for (const size of sizes) {
    for (const [tag, stored, texts] of languages) {
      for (const leg of legs) {
        test(`${size.width}×${size.height} ${tag} ${leg}`, async ({ page }) => {
          await page.setViewportSize(size);
          await walkEveryScreen(page, leg, tag, stored, texts, `fit-${size.width}-${tag}`);
        });
      }
    }
  }
});

test.describe('at twice the text size nothing is cut off or overlaps', () => {
  // The narrowest phones too, where a word or a line has the least room.
  const textSizes = [{ width: 390, height: 844 }, { width: 360, height: 780 }, sizes[0]];
  for (const size of textSizes) {
    for (const [tag, stored, texts] of languages.slice(0, 3)) {
      for (const leg of legs) {
        test(`${size.width}×${size.height} ${tag} ${leg}`, async ({ page }) => {
          await page.setViewportSize(size);
          // The browser's own text-size setting: its default font size, 16 → 32.
          const cdp = await page.context().newCDPSession(page);
          // Sent before the walk opens the app, so the first layout already uses the larger text.
          // It goes through a DevTools session, which Playwright offers for Chromium browsers
          // only.
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
          await walkEveryScreen(page, leg, tag, stored, texts, `text200-${size.width}-${tag}`);
          // The home and screens legs end on home: its title, 30 at the default size, is drawn twice as large.
          if (leg !== 'introduction')
            await expect(home(page).getByText(texts.title.trim(), { exact: true })).toHaveCSS(
              'font-size',
              '60px',
            );
        });
      }
    }
  }
});

test('the seed field is a search field on a phone keyboard: Enter searches once, at once, and closes the keyboard', async ({
  page,
}) => {
  const requests: string[] = [];
  // The handler notes the address and passes the request on, so `requests` counts searches without
  // answering them itself.
  await page.route(SEARCH, async (route) => {
    requests.push(route.request().url());
    await route.continue();
  });
  // Installed before the app opens, so that the timers the app sets can be moved on by `runFor`.
  await page.clock.install();
  await startOnHome(page);
  const field = home(page).getByRole('textbox');
  for (const [name, value] of [
    ['enterkeyhint', 'search'],
    ['autocapitalize', 'none'],
    ['autocorrect', 'off'],
    ['spellcheck', 'false'],
  ]) {
    await expect(field).toHaveAttribute(name, value);
  }
  await field.fill('travel, food');
  await field.press('Enter');
  await expect(home(page).getByText(relatedBlock('travel,food'), { exact: true })).toBeVisible();
  // A field that loses focus is what lets a phone put its keyboard away.
  await expect(field).not.toBeFocused();
  // Past the two seconds the typing started: the search key took the waiting search's place.
  await page.clock.runFor(5_000);
  expect(requests).toHaveLength(1);

  // Typing alone still waits its two seconds.
  await field.fill('cake');
  // 1 900 ms stops just short of the wait, and the next 100 complete it. The last count is polled
  // because the request reaches the handler some time after the timer fires.
  await page.clock.runFor(1_900);
  expect(requests).toHaveLength(1);
  await page.clock.runFor(100);
  await expect.poll(() => requests.length).toBe(2);
});

test('on a phone with a notch and a home bar, bars and ends of screens keep clear of them', async ({
  page,
}) => {
  const inset = { top: 40, bottom: 34, left: 0, right: 0 };
  const cdp = await page.context().newCDPSession(page);
  // What the page's viewport-fit=cover gets on such a phone: env(safe-area-inset-*).
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: inset });
  await startOnHome(page, { BanList: ' #cats' });
  // An element without a box counts as 0, which is below the inset of 40, so it fails the
  // comparison instead of slipping through.
  const top = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())?.y ?? 0;
  // Reads the bottom padding, not a position: it is the padding that lets the last line scroll up
  // clear of the home bar. The computed value is in pixels, so '34px' parses to 34.
  const scrollEnd = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingBottom));

  expect(await top(home(page).getByRole('button', { name: 'Open menu' }))).toBeGreaterThanOrEqual(inset.top);
  expect(await scrollEnd(home(page).getByRole('main'))).toBeGreaterThanOrEqual(inset.bottom);

  await home(page).getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('switch', { name: 'Sex' }).click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await settled(page);
  await shot(page, 'safe-area-snackbar');
  expect(await top(page.getByTestId('snackbar'))).toBeGreaterThanOrEqual(inset.top);
  await page.keyboard.press('Escape');

  for (const route of ['/statistics', '/settings', '/about']) {
    await page.evaluate((name) => (window as unknown as QuilloryWindow).__quillory.nav.open(name), route);
    await expectOnRoute(page, route);
    expect(
      await top(screen(page, route).getByRole('button', { name: 'Back', exact: true })),
    ).toBeGreaterThanOrEqual(inset.top);
    // Settings ends in its fixed footer; the others in their scrolling body.
    const end = screen(page, route).locator(route === '/settings' ? 'footer' : 'main, article');
    // `first()` is needed because 'main, article' may match more than one element, and `evaluate`
    // on a locator accepts only one.
    expect(await scrollEnd(end.first())).toBeGreaterThanOrEqual(inset.bottom);
    await settled(page);
    await shot(page, `safe-area-${route.slice(1)}`);
    await screen(page, route).getByRole('button', { name: 'Back', exact: true }).click();
    await expectOnRoute(page, '/home');
  }
});
