/*
 * Follows whole user journeys across screens: first start to a deleted set, statistics, a language
 * change seen on every screen, a restart, the device locale, and markup in a scraped page. Ads are
 * closed as they come, so they do not cover the steps. Most cases start on home with a prepared
 * store, move through the drawer, and compare what is shown with the app's own translation tables.
 * Where persistence matters, the store is read or the app is opened again.
 */
import { expect, type Page, test } from '@playwright/test';
import { accessibilityLabels } from '../src/core/services/accessibilityLabels';
import { de_DE } from '../src/core/services/translations/de_DE';
import { en_US } from '../src/core/services/translations/en_US';
import { es_ES } from '../src/core/services/translations/es_ES';
import { fr_FR } from '../src/core/services/translations/fr_FR';
import { pt_BR } from '../src/core/services/translations/pt_BR';
import { ru_RU } from '../src/core/services/translations/ru_RU';
import { zh_CN } from '../src/core/services/translations/zh_CN';
import { closeAdvertisementsAsTheyCome } from './support/ads';
import {
  AFTER_DEBOUNCE,
  answerWithPage,
  expectOnRoute,
  expectStatisticsOf,
  home,
  openFromDrawer as openScreen,
  relatedBlock,
  SEARCH,
  STATS,
  screen,
  searchFor,
  shot,
  stackNames,
  startOnHome,
} from './support/app';
import { settled } from './support/paint';
import { readStore } from './support/storage';

const travelFood = relatedBlock('travel,food');
const drawer = (page: Page) => home(page).getByRole('navigation');
// The menu button's name follows the language on show.
const menuNames = new RegExp(
  `^(${Object.values(accessibilityLabels)
    .map((names) => names.openMenu)
    .join('|')})$`,
);

/**
 * Passes the menu button's names in all languages, so the same call works before and after a
 * language change.
 */
function openFromDrawer(page: Page, entry: string, route: string): Promise<void> {
  return openScreen(page, entry, route, menuNames);
}

test.beforeEach(({ page }) => closeAdvertisementsAsTheyCome(page));

test('first start: introduction, a search, the heart, then the set is copied and deleted on the saved lists', async ({
  page,
  context,
}) => {
  // The case reads the clipboard back to check the copy, which the browser may refuse without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await expectOnRoute(page, '/introduction');
  const next = screen(page, '/introduction').getByRole('button', { name: 'Next' });
  // Two presses reach pages two and three; the third press, after the loop, finishes the
  // introduction.
  for (const title of ['+Visibility', 'Hashtags statistics']) {
    await next.click();
    await expect(screen(page, '/introduction').getByRole('heading', { name: title })).toBeInViewport({
      ratio: 1,
    });
  }
  await next.click();
  await expectOnRoute(page, '/home');
  expect(await stackNames(page)).toEqual(['/home']);

  await searchFor(page, 'travel, food', travelFood);
  await expect(home(page).getByRole('img', { name: 'Hashtag count: 30' })).toBeVisible();
  await home(page).getByRole('button', { name: 'Save' }).click();
  await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await openFromDrawer(page, 'List me', '/list');
  const list = screen(page, '/list');
  await expect(list.getByText(travelFood, { exact: true })).toBeVisible();
  await expect(list.getByRole('img', { name: 'Hashtag count: 30' })).toBeVisible();
  // The screenshot waits for the screen to come to rest, so that it does not catch a half-drawn
  // state.
  await settled(page);
  await shot(page, 'journey-saved-set');

  await list.getByRole('button', { name: 'Copy' }).click();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Copied hashtags');
  await expect(snackbar).toContainText('You have copied the hashtags, now use them in your networks.');
  // The copied text has no outer spaces, while the block as shown may have them, hence the trim.
  // The snackbar alone would not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(travelFood.trim());

  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('Você não possui nada salvo!', { exact: true })).toBeVisible();
  // The key stays in the store as an empty list; a missing key would fail here.
  expect((await readStore(page)).MyList).toEqual([]);
});

test('statistics from the drawer: totals and hashtags, and back returns to home with the drawer open', async ({
  page,
}) => {
  await startOnHome(page);
  await openFromDrawer(page, 'Statistical data', '/statistics');
  const stats = screen(page, '/statistics');
  await expectStatisticsOf(stats, 'US');
  await expect(stats.getByRole('button', { name: 'Copy the hashtag' })).toBeVisible();

  await stats.getByRole('button', { name: 'Back' }).click();
  await expectOnRoute(page, '/home');
  // Back leaves the drawer open over home, so the next entry can be picked without the menu
  // button.
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Statistical data' })).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home']);
});

/**
 * Each row holds the tag that finds the accessibility names, the name of the settings button to
 * press, and the texts expected afterwards.
 */
const languages = [
  ['pt_BR', 'Português (Brasil)', pt_BR],
  ['es_ES', 'Español', es_ES],
  ['zh_CN', '中文', zh_CN],
  ['fr_FR', 'Français', fr_FR],
  ['ru_RU', 'Русский', ru_RU],
  ['de_DE', 'Deutsch', de_DE],
  ['en_US', 'English (US)', en_US],
] as const;

test.describe('a language picked in settings reaches every screen', () => {
  for (const [tag, flag, texts] of languages) {
    test(`${tag}`, async ({ page }) => {
      // Started in another language, so that every text has to change.
      await startOnHome(page, tag === 'en_US' ? { Defaultlang: { code: 'DE', codeLang: 'de' } } : {});
      // The first trip to settings happens before the change, so its entry is looked up in the
      // starting language: German for the en_US case, English for the others.
      const startTexts = tag === 'en_US' ? de_DE : en_US;
      const names = accessibilityLabels[tag];
      const backFrom = (route: string) =>
        screen(page, route).getByRole('button', { name: names.back, exact: true }).click();
      // Some texts may carry outer spaces, which accessible names do not keep, so the expected
      // name is trimmed before the exact match.
      const named = (text: string) => ({ name: text.trim(), exact: true });

      await openFromDrawer(page, startTexts.settings.trim(), '/settings');
      const settings = screen(page, '/settings');
      await settings.getByRole('button', { name: flag }).click();
      // The progress bar has to be gone before the screen is read and used further, and it is
      // given up to five seconds.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
      await expect(settings.getByRole('heading', named(texts.settings))).toBeVisible();
      await expect(settings.getByRole('heading', named(texts.banList))).toBeVisible();
      await expect(settings.getByRole('group', named(texts.lang))).toBeVisible();
      // The name match above ignores outer spaces; the raw text content does not, so this checks
      // the string exactly as the table has it.
      await expect(settings.getByRole('button', named(texts.evaluate))).toHaveJSProperty(
        'textContent',
        texts.evaluate,
      );

      // `names` belongs to the new language, so finding the button also proves that the back label
      // has changed.
      await backFrom('/settings');
      await expectOnRoute(page, '/home');
      // These keys are looked for in the drawer, which is still open after coming back from
      // settings.
      for (const key of ['Generate', 'Mylist', 'statistics', 'about', 'settings'] as const) {
        await expect(drawer(page).getByRole('button', named(texts[key]))).toBeVisible();
      }

      await openFromDrawer(page, texts.Mylist.trim(), '/list');
      await expect(screen(page, '/list').getByRole('heading', named(texts.Mylist))).toBeVisible();
      await backFrom('/list');

      await openFromDrawer(page, texts.statistics.trim(), '/statistics');
      const stats = screen(page, '/statistics');
      await expect(stats.getByRole('heading', named(texts.statistics))).toBeVisible();
      await expect(stats.getByRole('figure', named(texts.total))).toBeVisible();
      await expect(stats.getByRole('figure', named(texts.totalLocation))).toBeVisible();
      await backFrom('/statistics');

      await openFromDrawer(page, texts.about.trim(), '/about');
      const about = screen(page, '/about');
      await expect(about.getByRole('heading', named(texts.about))).toBeVisible();
      await expect(about.getByRole('heading', named(texts.titleAbout))).toBeVisible();
      await backFrom('/about');

      // This entry leads to home itself, so the drawer closes and no new screen is opened.
      await drawer(page).getByRole('button', named(texts.Generate)).click();
      await expect(drawer(page)).toBeHidden();
      await expect(home(page).getByRole('heading', named(texts.title))).toBeVisible();
      await expect(home(page).getByRole('textbox')).toHaveAttribute('placeholder', texts.hintText);
      await settled(page);
      await shot(page, `journey-language-${tag}`);
    });
  }
});

test('a saved set, a ban word and German survive a restart', async ({ page }) => {
  await startOnHome(page);
  await searchFor(page, 'travel, food', travelFood);
  await home(page).getByRole('button', { name: 'Save' }).click();
  // Waiting for the heart to change shows that the save was taken before the journey moves on.
  await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();

  await openFromDrawer(page, 'Settings', '/settings');
  const settings = screen(page, '/settings');
  await settings.getByRole('textbox', { name: 'Ban hashtags' }).fill('spam');
  await settings.getByRole('button', { name: 'Add' }).click();
  // The word typed as "spam" is listed with a space and a hash in front; the raw text content is
  // compared because a text match would ignore that space.
  await expect(settings.getByTestId('ban-list')).toHaveJSProperty('textContent', ' #spam');
  await settings.getByRole('button', { name: 'Deutsch' }).click();
  await expect(settings.getByRole('heading', { name: 'Die Einstellungen' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
  // Everything the app wrote is on disk before the reload.
  await readStore(page);

  // Opening the address again starts the app afresh on the same storage, so whatever shows from
  // here on was read back from it.
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await expect(home(page).getByRole('heading', { name: de_DE.title })).toBeVisible();
  // The start language is now German, so the entries and the back button are found by their German
  // names.
  await openFromDrawer(page, de_DE.Mylist, '/list');
  await expect(screen(page, '/list').getByText(travelFood, { exact: true })).toBeVisible();
  await screen(page, '/list').getByRole('button', { name: 'Zurück' }).click();
  await openFromDrawer(page, de_DE.settings, '/settings');
  await expect(screen(page, '/settings').getByTestId('ban-list')).toHaveJSProperty('textContent', ' #spam');
  await expect(screen(page, '/settings').getByRole('heading', { name: de_DE.banList })).toBeVisible();
});

test.describe('the device locale decides the language and the statistics country', () => {
  // Language and country are decided apart. "pt-PT" matches no table, so English shows while
  // statistics are asked for "PT"; "fr" has no region, so it gets English, though a fr_FR table
  // exists, and the lower-case country "br".
  for (const [locale, title, statsLabel, country] of [
    ['pt-BR', pt_BR.title, pt_BR.statistics, 'BR'],
    ['pt-PT', en_US.title, en_US.statistics, 'PT'],
    ['de-DE', de_DE.title, de_DE.statistics, 'DE'],
    ['fr', en_US.title, en_US.statistics, 'br'],
  ] as const) {
    // The locale is fixed when the browser context is created, so each one needs a group of its
    // own for `test.use`.
    test.describe(locale, () => {
      test.use({ locale });

      test(`shows "${title}" and asks statistics for "${country}"`, async ({ page }) => {
        await startOnHome(page);
        await expect(home(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
        // Listening starts before the screen is opened and is awaited afterwards; the other way
        // round, a quick request could be missed.
        const request = page.waitForRequest(STATS);
        await openFromDrawer(page, statsLabel.trim(), '/statistics');
        expect(new URL((await request).url()).searchParams.get('country')).toBe(country);
      });
    });
  }
});

test('markup in the scraped text is shown as text and never run', async ({ page }) => {
  // The answer carries three ways to run code: an image error handler, a script element, and an
  // image written with entities. Each would set a different number, so a failure tells which one
  // ran. It is in place before the app starts.
  await answerWithPage(
    page,
    SEARCH,
    '<html><body><div id="hashtagy">#a <img src=x onerror="window.__pwned=1"> <b>#b</b>' +
      '<script>window.__pwned=2</script> &lt;img src=x onerror="window.__pwned=3"&gt;</div></body></html>',
  );
  await startOnHome(page);
  await home(page).getByRole('textbox').pressSequentially('x');
  // The element's text content, entities decoded, and nothing else.
  const text = home(page).locator('.box-card__hashtags');
  // Traced through: "#a " and the space after the image give two spaces, the image adds no text,
  // "#b" runs straight into the script's source, and the entities become a literal tag.
  await expect(text).toHaveJSProperty(
    'textContent',
    '#a  #bwindow.__pwned=2 <img src=x onerror="window.__pwned=3">',
    AFTER_DEBOUNCE,
  );
  // The right text could still come with real elements around it, so the card is also checked for
  // having none of these.
  await expect(home(page).locator('.box-card').locator('img, b, script')).toHaveCount(0);
  // Stays undefined as long as none of the three assignments has run.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await shot(page, 'journey-markup-as-text');
});
