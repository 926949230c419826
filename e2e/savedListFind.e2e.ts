/*
 * Drives the saved-sets screen in a browser: saving, searching, deleting and undoing, checking
 * both what is painted and what the store then holds. The first test saves its sets through home's
 * own field and heart; the others seed the store with openWithThree, which ends on the open list.
 * A set and its note are tied by guid alone, so a set's line of seeds and day can be followed
 * through a delete and back. Where the day or elapsed time matters, the test takes over the page's
 * clock before the app loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { savedListTexts } from '../src/core/services/savedListTexts';
import { closeAdvertisementsAsTheyCome, releaseHeldInterstitial } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  openFromDrawer,
  relatedBlock,
  screen,
  shot,
  startOnHome,
} from './support/app';
import { settled } from './support/paint';
import { readStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

const home = (page: Page) => screen(page, '/home');
const list = (page: Page) => screen(page, '/list');
const searchField = (page: Page) => list(page).getByRole('searchbox', { name: 'Search your saved sets' });
const cardTexts = (page: Page) => list(page).locator('.box-card__hashtags');
/**
 * Months count from zero, so 11 is December; the time is local, which is why the list shows this
 * day as Dec 21 in whatever zone the test runs.
 */
const DAY = new Date(2026, 11, 21, 10, 0, 0);

/**
 * The number becomes the guid's last digit, so it must stay a single digit. Calling it twice with
 * the same arguments gives equal but separate objects, which is enough for tests that compare
 * hashtags.
 */
const set = (n: number, hashtags: string) => ({
  guid: `00000000-0000-1000-8000-00000000000${n}`,
  hashtags,
});
const [sun, cat, sea] = [set(1, '#sun #summer'), set(2, '#cat #kitten'), set(3, '#sea #waves')];
/**
 * Nine in the morning UTC falls on the same calendar day from UTC-9 to UTC+14, so the day on a
 * card's line hardly depends on the machine's zone.
 */
const NOTES = {
  [sun.guid]: { seeds: ['sun'], savedAt: '2026-12-19T09:00:00.000Z' },
  [cat.guid]: { seeds: ['cats', 'pets'], savedAt: '2026-12-20T09:00:00.000Z' },
  [sea.guid]: { seeds: ['beach'], savedAt: '2026-12-21T09:00:00.000Z' },
};

/** A search from home's field, then the heart, as a user saves a set. */
async function saveFromHome(page: Page, seeds: string): Promise<void> {
  await home(page).getByRole('textbox').fill(seeds);
  // Saving waits for this search's own result, so the hashtags of the search before cannot be the
  // ones saved. The block is named without spaces: "food, beach" is looked up as "food,beach".
  await expect(home(page).getByText(relatedBlock(seeds.replaceAll(' ', '')), { exact: true })).toBeVisible(
    AFTER_DEBOUNCE,
  );
  // Without exact, a name matches as a substring in any case, and "Save" would also find "Remove
  // from saved".
  await home(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();
}

/** Starts on home with three sets (or `stored`'s) and their notes, then opens the saved lists. */
async function openWithThree(
  page: Page,
  stored: { MyList?: unknown[]; Defaultlang?: unknown; SetNotes?: unknown } = {},
) {
  // Spread last, a key in `stored` replaces the default whole and is not merged: a test that gives
  // only MyList keeps NOTES, and one that gives SetNotes loses all three notes.
  const values = { MyList: [sun, cat, sea], SetNotes: NOTES, ...stored };
  await startOnHome(page, values);
  await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/list'));
  await expectOnRoute(page, '/list');
  // Only the cards near the viewport are built.
  await expect(cardTexts(page).first()).toBeVisible();
}

test.beforeEach(({ page }) => closeAdvertisementsAsTheyCome(page));

test('three sets saved from home say their seeds and day; "food" finds one, and clearing shows all three', async ({
  page,
}) => {
  // Only the date is frozen; timers still run, which the debounce in saveFromHome needs.
  await page.clock.setFixedTime(DAY);
  await startOnHome(page);
  for (const seeds of ['travel', 'wedding', 'food, beach']) await saveFromHome(page, seeds);

  await openFromDrawer(page, 'List me', '/list');
  const day = 'Dec 21, 2026';
  for (const line of [`travel · ${day}`, `wedding · ${day}`, `food, beach · ${day}`]) {
    await expect(list(page).getByText(line, { exact: true })).toBeVisible();
  }
  await expect(list(page).getByLabel('Advertisement')).toHaveCount(1);

  await searchField(page).fill('food');
  await expect(cardTexts(page)).toHaveText([relatedBlock('food,beach')]);
  // One card left: no slot after the last card.
  await expect(list(page).getByLabel('Advertisement')).toHaveCount(0);
  await settled(page);
  await shot(page, 'list-search-food');

  await list(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(cardTexts(page)).toHaveText(['travel', 'wedding', 'food,beach'].map(relatedBlock));
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('');
  await expect(list(page).getByLabel('Advertisement')).toHaveCount(1);
  // Object.values follows the order in which the keys were added, so this also checks that notes
  // are kept in the order of saving. "food, beach" must be stored as two seeds without the space.
  expect(Object.values((await readStore(page)).SetNotes as object)).toEqual(
    [['travel'], ['wedding'], ['food', 'beach']].map((seeds) => ({ seeds, savedAt: DAY.toISOString() })),
  );
});

test('the search finds seeds and hashtags, in any case and accent, with or without "#"; the ad slots follow the cards left', async ({
  page,
}) => {
  // Sets 4 to 6 have no notes, so they can be found by their hashtags alone.
  await openWithThree(page, {
    MyList: [sun, cat, sea, set(4, '#Café #crème'), set(5, '#旅行 #美食'), set(6, '#Путешествие')],
  });
  // "PETS" is only among the cat set's seeds, not its hashtags. "s" finds #sun and #sea but not
  // the cat set, whose "cats" and "pets" have an s only at the end.
  for (const [query, found] of [
    ['PETS', [cat]],
    ['#SEA', [sea]],
    ['s', [sun, sea]],
    ['cafe creme', [set(4, '#Café #crème')]],
    ['美食', [set(5, '#旅行 #美食')]],
    ['путешествие', [set(6, '#Путешествие')]],
  ] as const) {
    await searchField(page).fill(query);
    await expect(cardTexts(page), query).toHaveText(found.map((s) => s.hashtags));
    // One slot for every two cards left: one card gives 0, two give 1.
    await expect(list(page).getByLabel('Advertisement')).toHaveCount(Math.floor(found.length / 2));
  }
});

test('"cat" finds the sets with a hashtag or a word starting with it, not #vacation, and marks what it found', async ({
  page,
}) => {
  // "vacation" and "education" hold "cat" in mid-word and must not match; "BlackCat" must, because
  // its capital C starts a word.
  const [vacation, catlover, blackCat, kittens] = [
    set(4, '#vacation #beach #education'),
    set(5, '#catlover #sunny'),
    set(6, '#BlackCat #night'),
    set(7, '#kitten #cute'),
  ];
  // The kittens set has no hashtag starting with "cat", so only its seed "cats" can bring it up.
  await openWithThree(page, {
    MyList: [vacation, catlover, blackCat, kittens],
    SetNotes: { [kittens.guid]: { seeds: ['cats'], savedAt: '2026-12-20T09:00:00.000Z' } },
  });
  await searchField(page).fill('#CAT');
  await expect(cardTexts(page)).toHaveText([catlover, blackCat, kittens].map((s) => s.hashtags));
  // Each card marks where it was found: in a hashtag, in a word within one, in a seed of the line.
  const marks = list(page).locator('.box-card mark');
  // A mark keeps the spelling of the text it lies in, not of the query: "#CAT" marks "Cat" in
  // #BlackCat.
  await expect(marks).toHaveText(['cat', 'Cat', 'cat']);
  await settled(page);
  for (const mark of await marks.all()) {
    await mark.scrollIntoViewIfNeeded();
    await settled(page);
    // elementFromPoint works in viewport coordinates and gives null outside them, so each mark is
    // scrolled into view and left to settle before it is measured.
    const painted = await mark.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        hit: hit === element,
        unlike:
          getComputedStyle(element).backgroundColor !==
          getComputedStyle(element.parentElement ?? element).backgroundColor,
      };
    });
    expect(painted).toEqual({ hit: true, unlike: true });
  }
  await shot(page, 'list-search-cat');
  await searchField(page).fill('');
  await expect(marks).toHaveCount(0);
});

test('nothing found says so in the language on show, and the search stays to change', async ({ page }) => {
  await openWithThree(page, { Defaultlang: { code: 'DE', codeLang: 'de' } });
  // The label comes from the app's own table, but the sentence below is written out, so a change
  // to its wording or its German quotation marks fails here.
  await list(page).getByRole('searchbox', { name: savedListTexts.de_DE.searchLabel }).fill('zzz');
  await expect(list(page).getByRole('status')).toHaveText('Kein gespeichertes Set passt zu „zzz“.');
  await expect(cardTexts(page)).toHaveCount(0);
  await expect(list(page).getByLabel('Advertisement')).toHaveCount(0);
  await list(page).getByRole('button', { name: savedListTexts.de_DE.clearSearch }).click();
  await expect(cardTexts(page)).toHaveCount(3);
});

test('a delete taken back: the set is back in its place, with its line, and still there after a reload', async ({
  page,
}) => {
  await openWithThree(page);
  await releaseHeldInterstitial(page);
  // nth counts from zero, so this deletes the cat set. Being the middle one, it shows whether undo
  // restores the place: a set put back at either end would fail.
  await list(page).getByRole('button', { name: 'Delete' }).nth(1).click();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Set deleted');
  await expect(cardTexts(page)).toHaveText([sun.hashtags, sea.hashtags]);
  await settled(page);
  await shot(page, 'list-undo');
  await snackbar.getByRole('button', { name: 'Undo' }).click();
  await expect(snackbar).toHaveCount(0);
  await expect(cardTexts(page)).toHaveText([sun.hashtags, cat.hashtags, sea.hashtags]);
  await expect(list(page).getByText('cats, pets · Dec 20, 2026', { exact: true })).toBeVisible();

  const stored = await readStore(page);
  // The order of MyList counts here, but toEqual ignores the order of an object's keys, so the
  // restored note may sit anywhere in SetNotes.
  expect([stored.MyList, stored.SetNotes]).toEqual([[sun, cat, sea], NOTES]);
  // Reopened as a user does: the app started again, the list from the drawer.
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await openFromDrawer(page, 'List me', '/list');
  await expect(cardTexts(page)).toHaveText([sun.hashtags, cat.hashtags, sea.hashtags]);
});

test('a delete not taken back before a reload is gone, its note too', async ({ page }) => {
  await openWithThree(page);
  await releaseHeldInterstitial(page);
  await list(page).getByRole('button', { name: 'Delete' }).nth(1).click();
  // Seeing the offer proves the delete was made and could still be undone when the page is left.
  await expect(page.getByTestId('snackbar').getByRole('button', { name: 'Undo' })).toBeVisible();
  // Left within the five seconds: the delete has happened as asked.
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await openFromDrawer(page, 'List me', '/list');
  await expect(cardTexts(page)).toHaveText([sun.hashtags, sea.hashtags]);
  const stored = await readStore(page);
  expect([stored.MyList, Object.keys(stored.SetNotes as object)]).toEqual([
    [sun, sea],
    [sun.guid, sea.guid],
  ]);
});

test('the offer to undo is painted over the screen, takes a tap where it is drawn, and goes after five seconds', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it sets later belong to this clock.
  await page.clock.install();
  await openWithThree(page);
  await releaseHeldInterstitial(page);
  // Time stands still from here, so the five seconds are counted by the test alone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await list(page).getByRole('button', { name: 'Delete' }).first().click();
  const undo = page.getByTestId('snackbar').getByRole('button', { name: 'Undo' });
  await expect(undo).toBeVisible();
  // Measured once it has slid in: mid-slide its box has fractional edges.
  await settled(page);
  const box = await undo.boundingBox();
  if (!box) throw new Error('Undo has no box');
  expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
  // The point may fall on a child of the button, hence closest. Anything lying over the button
  // would give another text or undefined.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('Undo');
  // The two steps close in on the five seconds: still offered at 4.8 s, gone at 5.2 s.
  await page.clock.runFor(4_800);
  await expect(undo).toBeVisible();
  await page.clock.runFor(400);
  await expect(undo).toHaveCount(0);
  await expect(cardTexts(page)).toHaveText([cat.hashtags, sea.hashtags]);
});
