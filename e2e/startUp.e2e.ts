/*
 * Checks what the app shows and fetches while it starts: home's language from the first frame, a
 * language's texts loaded on choice, the early read of the store, and a start that throws. Much of
 * this is over before a test could look, so scripts added to the page run ahead of the app's code,
 * record or break what it meets, and leave their findings on window. They act only on later page
 * loads, so each test seeds the store and adds its scripts before page.goto.
 */
import { expect, type Page, test } from '@playwright/test';
import { de_DE } from '../src/core/services/translations/de_DE';
import { en_US } from '../src/core/services/translations/en_US';
import { ru_RU } from '../src/core/services/translations/ru_RU';
import type { TranslationTable } from '../src/core/services/translations/TranslationTable';
import { expectOnRoute, SCREENSHOTS, screen } from './support/app';
import { readStore, seedStore } from './support/storage';
import { withApp } from './support/testHandle';

// What the page showed, from its very first mutation: each state of the DOM a frame could have painted.
interface Seen {
  /** Home's title text and the page's lang, at each change of the page while home is in it. */
  home: [string, string][];
  /** The settings screen's heading, at each change while settings is in it. */
  settings: string[];
  /** The home title's text when its first paint was reported. */
  firstPainted?: string;
}

type SeenWindow = Window & { __seen: Seen };

/** Records, in the page, every text home's title and the settings heading take, from before the app's code. */
async function recordWhatIsShown(page: Page): Promise<void> {
  // The function is sent to the page as text, so it can use nothing from this module but types,
  // which are gone by then.
  await page.addInitScript(() => {
    const seen: Seen = { home: [], settings: [] };
    (window as unknown as SeenWindow).__seen = seen;
    // The callback runs as a microtask after the changes of a task and before the browser paints,
    // so no painted state is missed, while steps within one task are seen only as their result.
    new MutationObserver(() => {
      const title = document.querySelector('section.route[data-route="/home"] h1')?.textContent;
      const last = seen.home.at(-1);
      const lang = document.documentElement.lang;
      // A pair is added when either half changes, so a title in the right language with `lang` set
      // late shows up as a second entry. While home is not in the page the title is undefined and
      // nothing is added.
      if (title !== undefined && (last?.[0] !== title || last?.[1] !== lang)) seen.home.push([title, lang]);
      const heading = document.querySelector('section.route[data-route="/settings"] h1')?.textContent;
      if (heading !== undefined && seen.settings.at(-1) !== heading) seen.settings.push(heading);
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    // Entries of type "element" come only for elements marked with an elementtiming attribute,
    // whose value is the identifier compared below.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { identifier?: string }[]) {
        const timing = entry as PerformanceEntry & { identifier: string; element: Element | null };
        // Only the first report counts. If the title has left the page by then its element is
        // null, and the fallback still fills the field, so a later paint cannot take its place.
        if (timing.identifier === 'home-title' && seen.firstPainted === undefined)
          seen.firstPainted = timing.element?.textContent ?? '';
      }
    }).observe({ type: 'element', buffered: true });
  });
}

/**
 * Returns a copy made at the moment of the call; call it again to see what was recorded since.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as SeenWindow).__seen);

const CASES: { name: string; locale: string; stored?: object; table: TranslationTable; lang: string }[] = [
  { name: 'a German device', locale: 'de-DE', table: de_DE, lang: 'de-DE' },
  { name: 'a Russian device', locale: 'ru-RU', table: ru_RU, lang: 'ru-RU' },
  // Russian stored, the device's German table fetched for nothing: the stored choice wins all the same.
  {
    name: 'a German device where Russian was chosen',
    locale: 'de-DE',
    stored: { code: 'RU', codeLang: 'ru' },
    table: ru_RU,
    lang: 'ru-RU',
  },
  {
    name: 'an English device where Russian was chosen',
    locale: 'en-US',
    stored: { code: 'RU', codeLang: 'ru' },
    table: ru_RU,
    lang: 'ru-RU',
  },
];

for (const { name, locale, stored, table, lang } of CASES) {
  test.describe(`on ${name}`, () => {
    test.use({ locale });

    test('home paints in that language from its first frame, never in English', async ({ page }) => {
      // With no stored choice nothing is spread, so Defaultlang is left out of the seed and the
      // device's language decides.
      await seedStore(page, { saw_the_introduction: true, ...(stored && { Defaultlang: stored }) });
      await recordWhatIsShown(page);
      await page.goto('/');
      await expectOnRoute(page, '/home');
      await expect(screen(page, '/home').getByRole('heading', { name: table.title })).toBeVisible();
      // Polled because the paint is reported some time after it happens, possibly later than the
      // heading is found visible.
      await expect.poll(async () => (await seen(page)).firstPainted).toBe(table.title);
      const { home } = await seen(page);
      // Exactly one entry means that neither the title nor the lang ever changed: a start in
      // English followed by a switch would leave two.
      expect(home).toEqual([[table.title, lang]]);
      expect(home.some(([title]) => title === en_US.title)).toBe(false);
      // The page asked for the language's table beside the app's code, not after it.
      const hinted = `link[rel="modulepreload"][href*="/${lang.replace('-', '_')}-"]`;
      // File names use an underscore, so "de-DE" is looked for as "/de_DE-". A link is never
      // visible, so its presence is checked by count.
      await expect(page.locator(hinted)).not.toHaveCount(0);
      await page.screenshot({ path: `${SCREENSHOTS}/start-${lang}.png` });
    });
  });
}

test.describe('choosing a language in settings', () => {
  // The chunks come from the network, where a test can hold them back.
  test.use({ serviceWorkers: 'block' });

  async function openSettings(page: Page): Promise<void> {
    await seedStore(page, { saw_the_introduction: true });
    await recordWhatIsShown(page);
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await withApp(page, (app) => app.nav.open('/settings'));
    await expectOnRoute(page, '/settings');
  }

  test("loads the language's texts only when chosen, then switches every text at once", async ({ page }) => {
    // Listening begins before the page opens, so a table fetched during the start would be caught
    // by the empty check below.
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/(ru_RU|de_DE)-/.test(request.url())) chunks.push(request.url());
    });
    await openSettings(page);
    expect(chunks).toEqual([]);
    await screen(page, '/settings').getByRole('button', { name: 'Русский' }).click();
    // An accessible name has its outer spaces removed, so the table's text is trimmed to match.
    // The recorder keeps the raw textContent, which is why the comparison further down uses it
    // untrimmed.
    await expect(page.getByRole('heading', { name: ru_RU.settings.trim() })).toBeVisible();
    expect(chunks).toHaveLength(1);
    // Two entries and no more: the heading went straight from English to Russian, with no blank or
    // half-changed state between.
    expect((await seen(page)).settings).toEqual([en_US.settings, ru_RU.settings]);
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
    expect(await readStore(page)).toMatchObject({ Defaultlang: { code: 'RU', codeLang: 'ru' } });
  });

  test('whose texts do not arrive: says so, keeps the language, and stores nothing', async ({ page }) => {
    await openSettings(page);
    // Set only now, which is early enough: the texts are not asked for until the language is
    // chosen.
    await page.route(/\/assets\/ru_RU-/, (route) => route.abort());
    await screen(page, '/settings').getByRole('button', { name: 'Русский' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Language not changed');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(screen(page, '/settings').getByRole('heading', { name: en_US.settings })).toBeVisible();
    expect((await seen(page)).settings).toEqual([en_US.settings]);
    await page.screenshot({ path: `${SCREENSHOTS}/language-not-loaded.png` });
    // openSettings seeds no language, so if this key exists, the failed choice wrote it.
    expect(await readStore(page)).not.toHaveProperty('Defaultlang');
  });
});

test.describe("the page's early read of the store", () => {
  /** Counts the database opens the page asks for; `failFirst` makes the first one throw. */
  async function countOpens(page: Page, failFirst: boolean): Promise<void> {
    // The flag goes in as an argument because a script in the page cannot see the test's
    // variables.
    await page.addInitScript((failFirst) => {
      const open = IDBFactory.prototype.open;
      const counted = window as unknown as { __opens: number };
      counted.__opens = 0;
      // A plain function, not an arrow, because `this` must be the factory the caller used; the
      // real open is then applied to it.
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
        counted.__opens += 1;
        // The count goes up before the throw, so a refused open is counted too: one refused and
        // one made again give the 2 expected below.
        if (failFirst && counted.__opens === 1) throw new DOMException('refused once', 'UnknownError');
        return open.apply(this, args);
      };
    }, failFirst);
  }

  for (const [name, failFirst, opens] of [
    ['is what the store starts from: the database opens once', false, 1],
    ['that failed is made again by the store, which starts as it always did', true, 2],
  ] as const) {
    test(name, async ({ page }) => {
      await seedStore(page, { saw_the_introduction: true, BanList: ' #kept' });
      await countOpens(page, failFirst);
      await page.goto('/');
      await expectOnRoute(page, '/home');
      expect(await withApp(page, (app) => app.store.read('BanList'))).toBe(' #kept');
      expect(await page.evaluate(() => (window as unknown as { __opens: number }).__opens)).toBe(opens);
      // When the first open is refused and the second works, the user must not be told of it.
      await expect(page.getByText('Storage unavailable', { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('a start that fails', () => {
  for (const [locale, title, retry, width, height] of [
    ['en-US', 'Quillory could not start', 'Try again', 390, 844],
    ['de-DE', 'Quillory konnte nicht starten', 'Erneut versuchen', 320, 568],
    ['ru-RU', 'Не удалось запустить Quillory', 'Попробовать снова', 320, 568],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale, viewport: { width, height } });

      test('says so in the device language with a retry, and the retry starts the app', async ({ page }) => {
        await seedStore(page, { saw_the_introduction: true });
        // The first start throws early (a platform service the start asks for fails); the next one works.
        await page.addInitScript(() => {
          // sessionStorage outlives a reload in the same tab, but a replaced matchMedia does not.
          // The flag is set on the first load, so the next load returns here and keeps the real
          // function; a retry that stayed on the same page would still meet the broken one.
          if (sessionStorage.getItem('failed-once')) return;
          sessionStorage.setItem('failed-once', '1');
          window.matchMedia = () => {
            throw new Error('matchMedia broke');
          };
        });
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await page.goto('/');
        const alert = page.getByRole('alert');
        await expect(alert.getByRole('heading', { name: title })).toBeVisible();
        await page.screenshot({ path: `${SCREENSHOTS}/start-up-failed-${locale}-${width}x${height}.png` });
        // The console text is the same in every locale; only what the user reads is translated.
        expect(errors.some((text) => text.includes('start-up failed'))).toBe(true);
        await alert.getByRole('button', { name: retry }).click();
        await expectOnRoute(page, '/home');
      });
    });
  }
});
