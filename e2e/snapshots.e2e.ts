import { expect, type Page, test } from '@playwright/test';
import { openStatisticsWithoutAd, releaseHeldInterstitial } from './support/ads';
import { AFTER_DEBOUNCE, expectOnRoute, relatedBlock, screen } from './support/app';
import { settled } from './support/paint';
import { seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

// Every screen and dialog as painted, in English and in a long language, on a tall and a small phone.
// Content is fixed: a seeded store, the stand-in site's answers, a fixed day, ads loaded or released.

const LANGUAGES = {
  en: { code: 'US', codeLang: 'en' },
  de: { code: 'DE', codeLang: 'de' },
} as const;

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

const SAVED = [
  { guid: '00000000-0000-1000-8000-000000000001', hashtags: '#travel #food #photo #sun #sea' },
  { guid: '00000000-0000-1000-8000-000000000002', hashtags: '#cat #cats #catsofinstagram' },
];
// The first set was saved from home (its seeds and day); the second before notes were kept (neither).
const NOTES = {
  [SAVED[0].guid]: { seeds: ['travel', 'food'], savedAt: '2026-03-04T12:00:00.000Z' },
};

function open(page: Page, route: string): Promise<void> {
  return page.evaluate((name) => (window as unknown as QuilloryWindow).__quillory.nav.open(name), route);
}

/** Waits until `count` test banners have loaded on the screen, so every box shows its ad. */
async function bannersLoaded(page: Page, route: string, count: number): Promise<void> {
  await expect(screen(page, route).getByLabel('Advertisement')).toHaveCount(count);
}

async function startHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await bannersLoaded(page, '/home', 1);
}

/** Each state: how to reach it from a fresh start (store seeded, language chosen). */
const STATES: Record<string, (page: Page) => Promise<void>> = {
  introduction: async (page) => {
    await page.goto('/');
    await expectOnRoute(page, '/introduction');
  },
  home: async (page) => {
    await startHome(page);
    await releaseHeldInterstitial(page);
    await screen(page, '/home').getByRole('textbox').fill('travel, food');
    await expect(screen(page, '/home').getByText(relatedBlock('travel,food'))).toBeVisible(AFTER_DEBOUNCE);
  },
  picker: async (page) => {
    await STATES.home(page);
    await page.locator('.box-card__slot').last().click();
    // The sixth pick is refused: the sheet shows its limit message too.
    await page.getByRole('dialog').locator('.picker-chip[aria-pressed="false"]').first().click();
    await expect(page.getByRole('dialog').getByRole('status')).not.toHaveText('');
    // The tap may have scrolled the chips into view by some pixels: show them from the top.
    await page.locator('.picker-sheet__chips').evaluate((chips) => chips.scrollTo(0, 0));
  },
  drawer: async (page) => {
    await startHome(page);
    await page.locator('.home-app-bar__menu').click();
  },
  help: async (page) => {
    await startHome(page);
    await page.locator('.home-page__help').click();
  },
  filters: async (page) => {
    await startHome(page);
    await page.locator('.home-page__filters').click();
  },
  list: async (page) => {
    await startHome(page);
    await open(page, '/list');
    await bannersLoaded(page, '/list', 1);
  },
  'list-search': async (page) => {
    await STATES.list(page);
    await screen(page, '/list').getByRole('searchbox').fill('CATS');
    await expect(screen(page, '/list').locator('.box-card')).toHaveCount(1);
  },
  'list-no-match': async (page) => {
    await STATES.list(page);
    await screen(page, '/list').getByRole('searchbox').fill('wedding');
    await expect(screen(page, '/list').getByRole('status')).toBeVisible();
  },
  'list-undo': async (page) => {
    await STATES.list(page);
    await releaseHeldInterstitial(page);
    // The offer stays up while the clock stands still.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // The first tile button of the first card: its trash.
    await screen(page, '/list').locator('.box-card__top-row button').first().click();
    await expect(page.getByTestId('snackbar').getByRole('button')).toBeVisible();
  },
  statistics: async (page) => {
    await startHome(page);
    await openStatisticsWithoutAd(page, () => open(page, '/statistics'));
    await expect(screen(page, '/statistics').getByRole('figure')).toHaveCount(2);
  },
  'statistics-filters': async (page) => {
    await STATES.statistics(page);
    // Still sliding in, the button is not stable: the click's retry would scroll the screen by its padding.
    await settled(page);
    await page.locator('.statistics-page__filters').click();
  },
  settings: async (page) => {
    // The storage line as a browser tab without lasting storage shows it, whatever this browser decided.
    await page.addInitScript(() => {
      Object.defineProperty(navigator.storage, 'persisted', { value: async () => false });
    });
    await startHome(page);
    await open(page, '/settings');
    await expect(screen(page, '/settings').getByRole('textbox')).toBeVisible();
  },
  caption: async (page) => {
    await startHome(page);
    // A draft with a problem, advice and marks, and a record behind the chip rows (days before the fixed day).
    await page.evaluate(async () => {
      const { store, nav } = (window as unknown as QuilloryWindow).__quillory;
      await store.write('CaptionDraft', {
        text: 'Sunday market 🍅🥖 with friends\n#market #fyp #food #food #local #fresh',
        platform: 'instagram',
      });
      await store.write('HashtagHistory', [
        { hashtags: ['#market', '#local'], platform: 'instagram', at: '2026-03-02T10:00:00.000Z' },
        { hashtags: ['#market', '#bread'], platform: 'tiktok', at: '2026-03-04T10:00:00.000Z' },
      ]);
      nav.open('/caption', { hashtags: ['#market', '#fresh'] });
    });
    await expect(screen(page, '/caption').locator('.caption-check')).toHaveCount(3);
  },
  about: async (page) => {
    await startHome(page);
    await open(page, '/about');
    await expect(screen(page, '/about').getByRole('article')).toBeVisible();
  },
};

for (const viewport of VIEWPORTS) {
  for (const [language, stored] of Object.entries(LANGUAGES)) {
    test.describe(`${viewport.width}x${viewport.height} ${language}`, () => {
      test.use({ viewport, deviceScaleFactor: 1 });

      for (const [state, reach] of Object.entries(STATES)) {
        test(state, async ({ page }) => {
          // The statistics screen shows the day: always the same one.
          const day = new Date(2026, 2, 5, 10, 0, 0);
          // The undo's five seconds are counted by a clock the test holds.
          if (state === 'list-undo') await page.clock.install({ time: day });
          else await page.clock.setFixedTime(day);
          const seen = state === 'introduction' ? {} : { saw_the_introduction: true };
          await seedStore(page, { ...seen, Defaultlang: stored, MyList: SAVED, SetNotes: NOTES });
          await reach(page);
          await page.evaluate(() => document.fonts.ready);
          await settled(page);
          await expect(page).toHaveScreenshot(
            `${state}-${language}-${viewport.width}x${viewport.height}.png`,
            {
              animations: 'disabled',
            },
          );
        });
      }
    });
  }
}
