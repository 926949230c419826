/*
 * Drives the caption screen in a real browser, from a draft put into the store to what the cards,
 * counters, clipboard and snackbar then show. The small locator helpers look inside the caption
 * screen, and `openComposer` brings a test there by way of home and the drawer. The first groups
 * cover what one draft becomes on different platforms and how very large texts are taken. The
 * later ones cover the list of recent drafts and the layout on small screens, and the loops at the
 * end repeat the accessibility and fit checks per language and size.
 */
import { expect, type Page, test } from '@playwright/test';
import { accessibilityLabels } from '../src/core/services/accessibilityLabels';
import { captionTexts } from '../src/core/services/captionTexts';
import { expectOnRoute, openFromDrawer, screen, shot, startOnHome } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectFitsAndReachable } from './support/fit';
import { settled } from './support/paint';
import { readStore } from './support/storage';
import { withApp } from './support/testHandle';

// One draft of eight hashtags, with Chinese characters that X weighs twice.
const DRAFT = '周末 Beach day\n#sun #sea #sky #beach #sand #wave #surf #summer';
/**
 * These helpers build a new locator at each call, so they still work after the page is reloaded or
 * the screen is opened a second time.
 */
const caption = (page: Page) => screen(page, '/caption');
/**
 * A name is matched as a case-insensitive substring by default; `exact` keeps "X" from also
 * matching a card whose name merely contains an x.
 */
const card = (page: Page, name: string) => caption(page).getByRole('article', { name, exact: true });
const field = (page: Page) => caption(page).getByRole('textbox', { name: 'Caption' });
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Starts the app with `stored` as its saved state and goes to the caption screen through the
 * drawer. The drawer is worked by its visible words, so the texts must be in the language the
 * store selects: a `codeLang` of "de" takes the German tables, and anything else, a missing
 * language included, takes the English ones.
 */
async function openComposer(page: Page, stored: Record<string, unknown>): Promise<void> {
  await startOnHome(page, stored);
  const german = (stored.Defaultlang as { codeLang?: string } | undefined)?.codeLang === 'de';
  const [texts, labels] = german
    ? [captionTexts.de_DE, accessibilityLabels.de_DE]
    : [captionTexts.en_US, accessibilityLabels.en_US];
  await openFromDrawer(page, texts.writeCaption, '/caption', labels.openMenu);
}

test.describe('all platforms', () => {
  // Reading and writing the clipboard from a script needs permission in the browser; without the
  // grant `readText` would be refused and no copied text could be compared.
  test.beforeEach(({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('one draft, a card per platform: Instagram holds 5, Threads 1, X weighs; each copies its own text', async ({
    page,
  }) => {
    await openComposer(page, { CaptionDraft: { text: DRAFT, platform: 'instagram' } });
    await caption(page).getByText('All platforms', { exact: true }).click();
    await expect(caption(page).getByRole('radio', { name: 'All platforms' })).toBeChecked();
    await expect(caption(page).getByRole('article')).toHaveCount(10);

    // Each row holds a card's name, its text and its two counters. Instagram's text is 13
    // characters up to and including the line break, then five tags with four spaces between them
    // make 27 more: 40. Threads keeps the same 13 and "#sun", which gives 17.
    const expected = [
      ['Instagram', '周末 Beach day\n#sun #sea #sky #beach #sand', 'Hashtags 5 / 5', 'Characters 40 / 2,200'],
      ['Threads', '周末 Beach day\n#sun', 'Hashtags 1 / 1', 'Characters 17 / 500'],
      // 周末 weigh 2 each on X: 22 characters as a person counts them, 24 as X does.
      ['X', '周末 Beach day\n#sun #sea', 'Hashtags 2 / 2', 'Characters 24 / 280'],
    ] as const;
    for (const [name, text, hashtags, characters] of expected) {
      const view = card(page, name);
      // Matching against a string treats a line break like any other white space, so this line
      // checks the words and their order. The exact text, line break included, is compared through
      // the clipboard below.
      await expect(view.getByTestId('card-text')).toHaveText(text, { useInnerText: true });
      await expect(view.getByTestId('hashtag-counter')).toHaveText(hashtags);
      await expect(view.getByTestId('character-counter')).toHaveText(characters);
      await view.getByRole('button', { name: `Copy: ${name}` }).click();
      // The snackbar is awaited before the clipboard is read, because that read happens once and
      // is not retried: too early, it would find the text of the card copied before.
      await expect(page.getByTestId('snackbar')).toContainText(`For ${name}:`);
      expect(await clipboard(page)).toBe(text);
      await expect(view.getByText('Copied', { exact: true })).toBeVisible();
    }
    // The draft has eight tags and Instagram takes five, so the last three, in the draft's order,
    // are named as left out.
    await expect(card(page, 'Instagram')).toContainText('Left out here: #wave #surf #summer.');
    // A string given to `toHaveText` must match the whole text, so this also proves that
    // Facebook's tag counter shows no " / limit" part.
    await expect(card(page, 'Facebook').getByTestId('hashtag-counter')).toHaveText('Hashtags 8');

    // The platforms posted to are the user's choice, kept with the draft, as are the copied cards.
    await caption(page).getByText('Platforms you post to (10)').click();
    await caption(page).getByRole('checkbox', { name: 'Pinterest' }).uncheck();
    await expect(caption(page).getByText('Platforms you post to (9)')).toBeVisible();
    await expect(card(page, 'Pinterest')).toHaveCount(0);
    await shot(page, 'all-platforms-copied');
    // The change reaches the app's store some time after the click, so the running app is polled
    // first. Reading the device's copy before that could find the old draft, and it takes the page
    // away from the app.
    await expect
      .poll(() => withApp(page, (app) => app.store.read('CaptionDraft')))
      .toMatchObject({
        allPlatforms: true,
        handed: { x: { how: 'copied' } },
        platforms: expect.not.arrayContaining(['pinterest']),
      });
    // The same choice must also be in what the device holds, since the restart below has nothing
    // else to restore it from.
    expect((await readStore(page)).CaptionDraft).toMatchObject({
      platforms: expect.not.arrayContaining(['pinterest']),
    });
    // Reading the device's store left the app's page: it is opened again, as after a restart.
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await openFromDrawer(page, 'Write caption', '/caption');
    await expect(caption(page).getByRole('radio', { name: 'All platforms' })).toBeChecked();
    // Ten cards less the unchecked Pinterest: the choice outlived the restart.
    await expect(caption(page).getByRole('article')).toHaveCount(9);
    await expect(card(page, 'Threads').getByText('Copied', { exact: true })).toBeVisible();
    // A tag past Threads' one leaves its version as it was copied; a changed text does not.
    await field(page).focus();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' #more');
    await expect(card(page, 'Threads').getByText('Copied', { exact: true })).toBeVisible();
    await page.keyboard.press('ControlOrMeta+Home');
    await page.keyboard.type('Sunny ');
    await expect(card(page, 'Threads').getByText('Copied', { exact: true })).toHaveCount(0);
  });

  test('a copy over the platform’s limit says so', async ({ page }) => {
    // The character weighs two on X, so 150 of them count as 300 against a limit of 280, although
    // a plain count would still fit.
    await openComposer(page, { CaptionDraft: { text: '漢'.repeat(150), platform: 'x' } });
    await expect(caption(page).getByTestId('character-counter')).toHaveText('Characters 300 / 280');
    await caption(page).getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByTestId('snackbar')).toContainText(
      'Over X’s limit: 300 of 280 characters. Shorten it before you post.',
    );
  });
});

test.describe('large text', () => {
  test.beforeEach(({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('a 10 MB paste is refused with a message and the caption stays; a long link-heavy one is taken', async ({
    page,
  }) => {
    await openComposer(page, { CaptionDraft: { text: 'Hello', platform: 'instagram' } });
    await page.evaluate(() => navigator.clipboard.writeText('x'.repeat(10 * 1024 * 1024)));
    await field(page).focus();
    // With the caret at the end the paste would be added to "Hello", so the length that is refused
    // is that of the whole caption: 10 × 1,048,576 + 5 = 10,485,765 characters.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('ControlOrMeta+v');
    await expect(page.getByTestId('snackbar')).toContainText('Too long for a caption');
    await expect(page.getByTestId('snackbar')).toContainText('10,485,765 characters');
    // A refused paste leaves the field as it was: no part of the pasted text is kept.
    await expect(field(page)).toHaveValue('Hello');

    // 100,000 characters of links with fragments: fits in a draft, and every "#" in them is no hashtag.
    const links = 'www.a.b/#c '.repeat(9000);
    await page.evaluate((text) => navigator.clipboard.writeText(text), links);
    await page.keyboard.press('ControlOrMeta+v');
    // The field still has focus and its caret after "Hello" from the refused paste, so the links
    // follow that word directly.
    await expect(field(page)).toHaveValue(`Hello${links}`);
    await expect(caption(page).getByTestId('hashtag-counter')).toHaveText('Hashtags 0 / 5');
    // One link with its trailing space is 11 characters: 9,000 × 11 = 99,000, and the 5 of "Hello"
    // make 99,005. That is far over Instagram's 2,200 and is taken all the same, for the
    // platform's limit is shown and not enforced while editing.
    await expect(caption(page).getByTestId('character-counter')).toHaveText('Characters 99,005 / 2,200');
  });

  // The message that says so is checked in the controller's tests: here the open takes long enough (the
  // store's 10 MB are read first) for it to be gone before the screen can be looked at.
  test('a draft of 10 MB kept by an older version opens cut', async ({ page }) => {
    await openComposer(page, { CaptionDraft: { text: 'y'.repeat(10 * 1024 * 1024), platform: 'facebook' } });
    // What is left of the 10,485,760 characters is 126,412, exactly twice Facebook's 63,206. The
    // cut therefore still leaves a caption over the limit, and the counter says so.
    await expect(caption(page).getByTestId('character-counter')).toHaveText('Characters 126,412 / 63,206');
  });
});

test.describe('the composer at hand', () => {
  test('a new pick starts a new caption, unless the user adds it to the open one; earlier ones wait in a list', async ({
    page,
  }) => {
    const last = 'Last week at the lake\n#sun #sea #sky #beach #sand';
    await startOnHome(page, { CaptionDraft: { text: last, platform: 'instagram' } });
    const picks = ['#city', '#night', '#lights', '#street', '#urban'];
    // The callback runs inside the page and cannot see this test's variables, so the picks are
    // handed over as an argument.
    await withApp(page, (app, hashtags) => app.nav.open('/caption', { hashtags }), picks);
    await expectOnRoute(page, '/caption');
    await expect(field(page)).toHaveValue(picks.join(' '));
    await expect(caption(page).getByTestId('hashtag-counter')).toHaveText('Hashtags 5 / 5');
    const drafts = caption(page).getByRole('region', { name: 'Recent drafts' });
    // The caption that was open has not been overwritten by the pick: it has moved to the list of
    // recent drafts.
    await expect(drafts.getByRole('button', { name: /Last week at the lake/ })).toBeVisible();
    await settled(page);
    await shot(page, 'caption-new-from-pick');
    await caption(page).getByRole('button', { name: 'Add to the open caption' }).click();
    // Adding joins the earlier caption and the picks with one space, in that order, and drops the
    // caption that the pick had started.
    await expect(field(page)).toHaveValue(`${last} ${picks.join(' ')}`);
    // Five tags from the earlier caption and five picked ones: going over the limit of 5 is
    // counted, and nothing is cut from the draft.
    await expect(caption(page).getByTestId('hashtag-counter')).toHaveText('Hashtags 10 / 5');
    // The earlier caption is the open one again, so it must be gone from the list, or the same
    // draft would be there twice.
    await expect(drafts.getByRole('button', { name: /Last week/ })).toHaveCount(0);

    // A new caption keeps this one in the list, and a tap opens it again.
    await drafts.getByRole('button', { name: 'New caption' }).click();
    await expect(field(page)).toHaveValue('');
    await drafts.getByRole('button', { name: /Last week at the lake/ }).click();
    await expect(field(page)).toHaveValue(`${last} ${picks.join(' ')}`);
  });

  test('the footer is one row at 320 px with text at 200 %, and still names its buttons', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const cdp = await page.context().newCDPSession(page);
    // The browser's usual sizes are 16 and 13 pixels, so 32 and 26 are text at 200 %. They are set
    // through the DevTools protocol before the app is opened, so its first layout already uses
    // them.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openComposer(page, {
      Defaultlang: { code: 'DE', codeLang: 'de' },
      CaptionDraft: { text: 'Sonntag #markt', platform: 'instagram' },
    });
    const de = captionTexts.de_DE;
    const footer = caption(page).locator('footer');
    const buttons = footer.getByRole('button');
    await expect(buttons).toHaveCount(2);
    const tops = await buttons.evaluateAll((all) =>
      all.map((b) => Math.round(b.getBoundingClientRect().top)),
    );
    // Buttons in one row share a top edge. The tops are rounded first, so a fraction of a pixel
    // between them does not count as a second row.
    expect(new Set(tops).size).toBe(1);
    await expect(footer.getByRole('button', { name: de.copy })).toBeVisible();
    await expect(footer.getByRole('button', { name: de.clear })).toBeVisible();
    await settled(page);
    await shot(page, 'caption-footer-de-text200-320x568');
  });

  test('with the keyboard taking half the screen (320×300), the line being typed is not under the footer', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 300 });
    // Thirty lines are far more than 300 pixels can show, so the field has to scroll for the last
    // one to be seen.
    const long = Array.from({ length: 30 }, (_, i) => `Line ${i} of a long story`).join('\n');
    await openComposer(page, { CaptionDraft: { text: long, platform: 'instagram' } });
    await field(page).focus();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' and the end');
    // The last line as laid out in the copy under the field, against the footer's top.
    const [lineBottom, footerTop] = await caption(page).evaluate((section) => {
      const mirror = section.querySelector('[data-testid="caption-marks"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(mirror);
      // Boxes without height are dropped, as they show no line. The lowest bottom edge among the
      // rest is where the text ends.
      const rects = [...range.getClientRects()].filter((r) => r.height > 0);
      const footer = section.querySelector('footer') as HTMLElement;
      return [Math.max(...rects.map((r) => r.bottom)), footer.getBoundingClientRect().top];
    });
    // Both values are measured from the top of the viewport and in one call, so they belong to the
    // same layout and can be compared directly.
    expect(lineBottom).toBeLessThanOrEqual(footerTop);
    await shot(page, 'caption-keyboard-320x300');
  });

  test('with a long caption the counters stay in sight above the field', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const long = Array.from({ length: 60 }, (_, i) => `Line ${i} of a long story`).join('\n');
    await openComposer(page, { CaptionDraft: { text: `${long}\n#sun`, platform: 'threads' } });
    await field(page).focus();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' #sea');
    // Typing at the end has brought the view down there; scrolling to the middle puts the counters
    // to the test at a place where neither end of the caption is in sight.
    await caption(page)
      .locator('main')
      .evaluate((main) => main.scrollTo(0, main.scrollHeight / 2));
    const counter = caption(page).getByTestId('character-counter');
    await expect(counter).toBeInViewport();
    // Being inside the viewport does not rule out that something is painted over the counter. The
    // topmost element at a point 2 pixels in from its left edge, at half its height, must be the
    // counter or a part of it.
    const painted = await counter.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 2, box.top + box.height / 2);
      return el.contains(hit);
    });
    expect(painted).toBe(true);
  });
});

const LANGUAGES = [
  ['en', {}],
  ['de', { Defaultlang: { code: 'DE', codeLang: 'de' } }],
] as const;
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

// Two languages and two sizes give four tests, each with its own name for the pictures and
// reports.
for (const [language, stored] of LANGUAGES) {
  for (const size of SIZES) {
    test(`all platforms ${language} ${size.width}×${size.height}: axe finds nothing, it fits`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // The draft opens with the cards already switched on and five platforms chosen, so the test
      // has no clicks to make before it looks at the layout.
      await openComposer(page, {
        ...stored,
        CaptionDraft: {
          text: DRAFT,
          platform: 'threads',
          allPlatforms: true,
          platforms: ['instagram', 'threads', 'x', 'bluesky', 'mastodon'],
        },
      });
      await expect(caption(page).getByRole('article')).toHaveCount(5);
      // Colours and positions are still changing while the screen slides in, which would disturb
      // the picture as well as the two checks after it.
      await settled(page);
      const name = `all-platforms-${language}-${size.width}x${size.height}`;
      await shot(page, name);
      await expectNoSeriousA11yViolations(page, name);
      await expectFitsAndReachable(page, name);
      await caption(page).getByRole('article').last().scrollIntoViewIfNeeded();
      await shot(page, `${name}-end`);
    });
  }
}
