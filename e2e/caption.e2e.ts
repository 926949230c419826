import { expect, type Page, test } from '@playwright/test';
import { captionTexts } from '../src/core/services/captionTexts';
import { releaseHeldInterstitial } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  openFromDrawer,
  SEARCH,
  screen,
  shot,
  startOnHome,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectFitsAndReachable } from './support/fit';
import { paintedAt, SCREEN_POINTS, settled } from './support/paint';
import { readStore } from './support/storage';
import { type QuilloryWindow, withApp } from './support/testHandle';

/**
 * The order matters: the picker takes the first five tags left after the ban list. With #sea
 * banned that gives #sun #Sky #beach #sand #wave, and #surf is left over.
 */
const BLOCK = '#sun #sea #Sky #beach #sand #wave #surf';
const caption = (page: Page) => screen(page, '/caption');
const field = (page: Page) => caption(page).getByRole('textbox', { name: 'Caption' });
/**
 * Both texts come back in a fixed order, hashtags and then characters, so one toEqual compares the
 * pair.
 */
const counters = async (page: Page) => [
  await caption(page).getByTestId('hashtag-counter').textContent(),
  await caption(page).getByTestId('character-counter').textContent(),
];
/**
 * The text of a check is its message with the label of its fix button straight after it and no
 * space between, as in "Used more than once: #Startup.Remove the repeats".
 */
const checks = (page: Page) => caption(page).locator('.caption-check');
/** The draft as the running app's store holds it now (saved or about to be). */
const keptDraft = (page: Page) => withApp(page, (app) => app.store.read('CaptionDraft'));

/** Home with the search answered by BLOCK, the result shown. */
async function homeWithResult(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  // Registered before the app starts, so a search finds its answer already in place. The
  // allow-origin header lets the page read the body even when the search address belongs to
  // another origin.
  await page.route(SEARCH, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: `<div id="hashtagy">${BLOCK}</div>`,
    }),
  );
  // The ban on #sea is what makes the picks differ from the plain first five of the block. The
  // caller's entries are spread last, so a BanList among them would replace this one.
  await startOnHome(page, { BanList: ' #sea', ...stored });
  await releaseHeldInterstitial(page);
  await screen(page, '/home').getByRole('textbox').pressSequentially('sun');
  await expect(screen(page, '/home').getByText(BLOCK)).toBeVisible(AFTER_DEBOUNCE);
}

/**
 * Goes through the app's own navigation rather than the drawer, because only this way can an
 * argument such as a list of hashtags be handed to the screen.
 */
function openCaption(page: Page, argument?: unknown): Promise<void> {
  // The function runs in the browser and cannot see this scope, so path and argument travel as one
  // pair, and the argument must be something Playwright can serialise.
  return page.evaluate(
    ([name, arg]) => (window as unknown as QuilloryWindow).__quillory.nav.open(name as string, arg),
    ['/caption', argument] as const,
  );
}

/** The share sheet a phone has, stood in for: it records each share, or is closed without sharing. */
async function stubShareSheet(page: Page, outcome: 'share' | 'cancel'): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before startOnHome. The outcome goes in as an argument because the callback cannot close over
  // it.
  await page.addInitScript((how) => {
    // The array starts empty on each page load, and the stub and the test reach the same one
    // through window.shared.
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // A real share sheet rejects with an AbortError when it is closed, so the app meets the
        // same error here.
        if (how === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        shared.push(data);
      },
    });
  }, outcome);
}

test.describe('writing a caption', () => {
  // Copying needs the write permission, and reading the clipboard back to compare it needs the
  // other.
  test.beforeEach(({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('pick five, write the caption, follow the checks for Threads, copy, and find the draft after a reload', async ({
    page,
  }) => {
    await homeWithResult(page);
    await screen(page, '/home').getByRole('button', { name: 'Pick hashtags' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Write caption' }).click();
    await expectOnRoute(page, '/caption');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The picks arrive in the caption and as chips of their own.
    await expect(field(page)).toHaveValue('#sun #Sky #beach #sand #wave');
    await expect(caption(page).getByTestId('chips-carried').getByRole('button')).toHaveText([
      '#sun',
      '#Sky',
      '#beach',
      '#sand',
      '#wave',
    ]);
    await expect(caption(page).getByRole('radio', { name: 'Instagram' })).toBeChecked();

    await field(page).focus();
    // Moves the caret to the very start, so the words typed next stand before the tags that were
    // carried in.
    await page.keyboard.press('ControlOrMeta+Home');
    // Letters key by key; each emoji whole, as a phone's emoji keyboard puts it in.
    await field(page).pressSequentially('Golden hour ');
    await page.keyboard.insertText('🌅🇧🇷');
    await field(page).pressSequentially(' at the beach ');
    await page.keyboard.insertText('👨‍👩‍👧');
    await page.keyboard.press('Enter');
    const text = 'Golden hour 🌅🇧🇷 at the beach 👨‍👩‍👧\n#sun #Sky #beach #sand #wave';
    await expect(field(page)).toHaveValue(text);
    // Each emoji, flag and family counts once: 29 before the line break, 1 for it, 28 for the tags.
    expect(await counters(page)).toEqual(['Hashtags 5 / 5', 'Characters 58 / 2,200']);
    await expect(caption(page).getByTestId('caption-clear')).toHaveText('Ready for Instagram.');

    await caption(page).getByText('Threads', { exact: true }).click();
    // Changing the platform leaves the text alone: the counts stay at 5 and 58 and only the limits
    // change, from 5 and 2,200 to 1 and 500.
    expect(await counters(page)).toEqual(['Hashtags 5 / 1', 'Characters 58 / 500']);
    await expect(checks(page)).toHaveText([
      'To fix: Threads takes one topic tag: the others are marked.Keep the first 1',
    ]);
    // Only the tags past the limit are marked. #sun is the one Threads allows, so it is missing
    // from this list.
    await expect(caption(page).getByTestId('caption-marks').locator('mark')).toHaveText([
      '#Sky',
      '#beach',
      '#sand',
      '#wave',
    ]);
    await shot(page, 'caption-threads-check');

    await caption(page).getByRole('button', { name: 'Keep the first 1' }).click();
    // The fix's button is gone with its check; the focus stays with the checks rather than leaving the screen.
    await expect(caption(page).getByRole('region', { name: 'Checks' })).toBeFocused();
    // The fix removes the four extra tags together with the spaces before them, 24 characters in
    // all, which takes the count from 58 to 34.
    const fixed = 'Golden hour 🌅🇧🇷 at the beach 👨‍👩‍👧\n#sun';
    await expect(field(page)).toHaveValue(fixed);
    expect(await counters(page)).toEqual(['Hashtags 1 / 1', 'Characters 34 / 500']);
    await expect(caption(page).getByTestId('caption-marks').locator('mark')).toHaveCount(0);
    // The chips follow the caption: only #sun is in it now.
    await expect(caption(page).getByTestId('chips-carried').locator('[aria-pressed="true"]')).toHaveText([
      '#sun',
    ]);

    // The fix is taken back with Ctrl+Z in the field (the field's own undo knows nothing of it), and made again.
    await field(page).focus();
    await page.keyboard.press('ControlOrMeta+z');
    await expect(field(page)).toHaveValue(text);
    await caption(page).getByRole('button', { name: 'Keep the first 1' }).click();
    await expect(field(page)).toHaveValue(fixed);

    // Names match as substrings unless exact is set, so this keeps out any other button whose name
    // merely contains the word.
    await caption(page).getByRole('button', { name: 'Copy', exact: true }).click();
    // Says what was copied, for which platform.
    await expect(page.getByTestId('snackbar')).toContainText('Caption copied');
    await expect(page.getByTestId('snackbar')).toContainText('For Threads: 34 characters, ready to paste.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fixed);
    // The record feeds "Recent" at once.
    await expect(caption(page).getByTestId('chips-recent').getByRole('button')).toHaveText(['#sun']);

    // The draft is saved at most every 400 ms: its turn comes, then it is on the device.
    const copiedDraft = { text: fixed, platform: 'threads', handed: { threads: { how: 'copied' } } };
    // Matches a subset, so the draft may carry further fields beside these.
    await expect.poll(() => keptDraft(page)).toMatchObject(copiedDraft);
    const stored = await readStore(page);
    expect(stored.CaptionDraft).toMatchObject(copiedDraft);
    // One copy makes one entry, holding the tags still in the text when it was copied and not the
    // five first picked.
    expect(stored.HashtagHistory).toEqual([
      { hashtags: ['#sun'], platform: 'threads', at: expect.any(String) },
    ]);

    // A full page load throws away everything in memory, so the text, platform and recent tags
    // seen next can only come from what was stored.
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await openFromDrawer(page, 'Write caption', '/caption');
    await expect(field(page)).toHaveValue(fixed);
    await expect(caption(page).getByRole('radio', { name: 'Threads' })).toBeChecked();
    await expect(caption(page).getByTestId('chips-recent').getByRole('button')).toHaveText(['#sun']);

    // Clear is taken back with the message's Undo.
    await caption(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field(page)).toHaveValue('');
    await page.getByTestId('snackbar').getByRole('button', { name: 'Undo' }).click();
    await expect(field(page)).toHaveValue(fixed);
    await caption(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field(page)).toHaveValue('');
    await expect.poll(() => keptDraft(page)).toMatchObject({ text: '' });
    // Clearing empties the text but keeps the draft itself, so the chosen platform survives.
    expect((await readStore(page)).CaptionDraft).toMatchObject({ text: '', platform: 'threads' });
  });

  test('the drawer lists "Write caption" after Settings', async ({ page }) => {
    await startOnHome(page);
    await screen(page, '/home').getByRole('button', { name: 'Open menu' }).click();
    // A list given to toHaveText must match in number and order, so an added, missing or moved
    // entry fails here.
    await expect(screen(page, '/home').getByRole('navigation').getByRole('button')).toHaveText([
      'Create a hashtag',
      'List me',
      'Statistical data',
      'Know more',
      'Settings',
      'Write caption',
    ]);
  });

  test('share hands exactly the caption to the share sheet and records it', async ({ page }) => {
    await stubShareSheet(page, 'share');
    // The two spellings differ only in case and still count as a repeat. The open check does not
    // hold back sharing: the text goes out unchanged, while the history keeps one entry under the
    // first spelling, #startup.
    await startOnHome(page, {
      CaptionDraft: { text: 'Launch day 🚀\n#startup #Startup', platform: 'linkedin' },
    });
    await openFromDrawer(page, 'Write caption', '/caption');
    await expect(checks(page)).toHaveText(['To fix: Used more than once: #Startup.Remove the repeats']);
    await caption(page).getByRole('button', { name: 'Share' }).click();
    // The stub records the share asynchronously after the click, so the array is polled rather
    // than read once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: 'Launch day 🚀\n#startup #Startup' }]);
    await expect(caption(page).getByTestId('chips-recent').getByRole('button')).toHaveText(['#startup']);
    expect((await readStore(page)).HashtagHistory).toEqual([
      { hashtags: ['#startup'], platform: 'linkedin', at: expect.any(String) },
    ]);
  });

  test('a share closed without choosing an app is no error and is not recorded', async ({ page }) => {
    await stubShareSheet(page, 'cancel');
    await startOnHome(page, { CaptionDraft: { text: '#sun', platform: 'instagram' } });
    await openFromDrawer(page, 'Write caption', '/caption');
    await caption(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // Undefined rather than an empty list: a cancelled share does not even create the history
    // entry in the store.
    expect((await readStore(page)).HashtagHistory).toBeUndefined();
  });

  test('where the browser has no share sheet there is no share button', async ({ page }) => {
    await page.addInitScript(() => {
      // The property still exists with the value undefined, so the app has to look at the value,
      // since a test for the name alone would still find it.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await startOnHome(page, { CaptionDraft: { text: '#sun', platform: 'instagram' } });
    await openFromDrawer(page, 'Write caption', '/caption');
    // Waiting for Copy first shows that the buttons are drawn, so the missing Share is not just a
    // screen still loading.
    await expect(caption(page).getByRole('button', { name: 'Copy', exact: true })).toBeVisible();
    await expect(caption(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
  });

  test('the pick sheet marks tags used three times lately, and its copy is recorded', async ({ page }) => {
    const at = new Date(Date.now() - 2 * 86_400_000).toISOString();
    const old = new Date(Date.now() - 40 * 86_400_000).toISOString();
    // Uses are counted across platforms and without regard to case: #sun on instagram, #SUN on x
    // and #sun on tiktok make three. The 40-day-old entry adds nothing, or #sun would show 4 and
    // #beach would reach 3.
    await homeWithResult(page, {
      HashtagHistory: [
        { hashtags: ['#sun', '#beach'], platform: 'instagram', at: old },
        { hashtags: ['#sun', '#beach'], platform: 'instagram', at },
        { hashtags: ['#SUN', '#beach'], platform: 'x', at },
        { hashtags: ['#sun', '#sand'], platform: 'tiktok', at },
      ],
    });
    await screen(page, '/home').getByRole('button', { name: 'Pick hashtags' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: '#sun used 3× lately' })).toBeVisible();
    // Two uses lately (the third is older than 30 days): no mark.
    await expect(sheet.getByRole('button', { name: '#beach', exact: true })).toBeVisible();
    await shot(page, 'caption-picker-used-lately');
    await sheet.getByRole('button', { name: 'Copy 5' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Copied hashtags');
    const history = (await readStore(page)).HashtagHistory as { hashtags: string[]; platform: string }[];
    // New records go at the end of the list, so the last one is this copy. The tags keep the
    // spelling of the search result, as #Sky shows.
    expect(history.at(-1)).toMatchObject({
      hashtags: ['#sun', '#Sky', '#beach', '#sand', '#wave'],
      platform: 'instagram',
    });
  });

  test('"Clear my hashtag history" asks first; cancel keeps the record, confirm clears it', async ({
    page,
  }) => {
    const record = [{ hashtags: ['#sun'], platform: 'instagram', at: new Date().toISOString() }];
    await startOnHome(page, { HashtagHistory: record });
    await openFromDrawer(page, 'Settings', '/settings');
    // A locator is looked up afresh at each use, so this one and the dialog's below still work
    // after the app is started again for the second half.
    const clear = screen(page, '/settings').getByRole('button', { name: 'Clear my hashtag history' });
    await clear.click();
    const dialog = page.getByRole('dialog', { name: 'Clear your hashtag history?' });
    // Focus begins on the harmless choice, so pressing Enter straight away does not erase the
    // record.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await readStore(page)).HashtagHistory).toEqual(record);

    await startOnHome(page, { HashtagHistory: record });
    await openFromDrawer(page, 'Settings', '/settings');
    await clear.click();
    await dialog.getByRole('button', { name: 'Clear history' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Hashtag history cleared');
    // Confirming leaves an empty list in the store rather than removing the key.
    expect((await readStore(page)).HashtagHistory).toEqual([]);
  });
});

// A draft that shows every kind of line: a problem with its fix, advice, the marks, and all three chip rows.
const BUSY_DRAFT = {
  text: 'Sunday market 🍅🥖 with friends\n#market #fyp #food #food #catsofinstagram #local #fresh',
  platform: 'tiktok',
};
/**
 * Turns a number of days ago into an ISO time, reckoned when the file loads. The tests above that
 * need their own times declare a local constant of the same name, which hides this one.
 */
const at = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const BUSY_RECORD = [
  { hashtags: ['#market', '#local'], platform: 'instagram', at: at(3) },
  { hashtags: ['#market', '#bread'], platform: 'tiktok', at: at(2) },
  { hashtags: ['#weekend'], platform: 'x', at: at(1) },
];

/**
 * Each row holds a name for titles and screenshots, what to store so the app starts in that
 * language, and the texts used to find a button by its translated label. English needs nothing
 * stored.
 */
const LANGUAGES = [
  ['en', {}, captionTexts.en_US],
  ['de', { Defaultlang: { code: 'DE', codeLang: 'de' } }, captionTexts.de_DE],
] as const;
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

for (const [language, stored, texts] of LANGUAGES) {
  for (const size of SIZES) {
    test(`the composer ${language} ${size.width}×${size.height}: axe finds nothing, it fits, and what is tapped is painted`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await startOnHome(page, { ...stored, CaptionDraft: BUSY_DRAFT, HashtagHistory: BUSY_RECORD });
      // Both tags already stand in the draft; handing them over fills the row of carried chips as
      // well.
      await openCaption(page, { hashtags: ['#market', '#fresh'] });
      await expectOnRoute(page, '/caption');
      await expect(checks(page)).toHaveCount(4);
      await settled(page);
      const name = `caption-${language}-${size.width}x${size.height}`;
      await shot(page, name);
      await expectNoSeriousA11yViolations(page, name);
      await expectFitsAndReachable(page, name);
      // Each sampled point must belong to the caption screen with no drawer over it, so a leftover
      // layer from another route would show up here.
      expect(await paintedAt(page, SCREEN_POINTS)).toEqual(
        SCREEN_POINTS.map(() => ({ route: '/caption', drawer: false })),
      );

      // The field takes the tap, not the marks laid under it; every button is the thing painted at its middle.
      const hits = await caption(page)
        .locator('textarea, button, label.platform-chip')
        .evaluateAll((elements) =>
          elements.map((element) => {
            // elementFromPoint works in window coordinates and gives null outside the window, so
            // each element is scrolled into view before its box is measured.
            element.scrollIntoView({ block: 'center' });
            const box = element.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            // A hit on a child, such as a label's inner text, counts as a hit on the element. A
            // null hit gives false and so fails.
            return element === hit || element.contains(hit);
          }),
        );
      // The list of results is the failure message, and the position of a false in it tells which
      // element was covered.
      expect(hits.every(Boolean), JSON.stringify(hits)).toBe(true);

      // The marks lie exactly under the extra tags of the text.
      await caption(page)
        .locator('textarea')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const [firstMark] = await caption(page).getByTestId('caption-marks').locator('mark').allTextContents();
      // Repeats use up the limit of five too: #market, #fyp, #food, #food and #catsofinstagram
      // fill it, so #local is the first one over. Were #food counted once, the first mark would be
      // #fresh.
      expect(firstMark).toBe('#local');
      await expect(
        caption(page).getByRole('button', { name: texts.keepFirst.replace('{limit}', '5') }),
      ).toBeVisible();
    });
  }
}
