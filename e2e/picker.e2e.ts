/*
 * Drives the hashtag picker sheet end to end in a real browser, opening it from the home result, a
 * saved set and the statistics screen, and reading the outcome from chips, clipboard, focus and
 * painted pixels. Most home tests go through one helper that stubs the search, so the expected
 * picks follow from two constants at the top. A screen's interstitial is held until a test
 * releases it, and whether that happens before the copy decides if an advertisement appears.
 * Geometry checks wait for the slide-in to end, since boxes measured earlier would be wrong.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  advertisement,
  closeAdvertisement,
  heldInterstitialLoaded,
  releaseHeldInterstitial,
} from './support/ads';
import { answerWithPage, openFromDrawer, SEARCH, STATS, screen, shot, startOnHome } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { settled } from './support/paint';

/**
 * Each oddity is a case: two spellings of one hashtag, a double space, a line break, a lone "#"
 * and a word without one. Seven chips come out of it, and with "#sea" banned six can be picked,
 * one more than the limit of five. Dropping a hashtag here would leave the limit tests nothing to
 * refuse.
 */
const BLOCK = '#sun #sea #Sky #sky #beach  #sand\n#wave #surf # travel';
/**
 * The upper case shows that a ban matches whatever the case, since the block has "#sea". The
 * second entry matches nothing in the block and must have no effect.
 */
const BAN_LIST = ' #SEA #nothing';

/**
 * Home with the search answered by BLOCK, waiting for the result. The page's clock jumps over the 2 s wait
 * after typing: these tests are about the sheet, not the wait, which home.e2e.ts times for real.
 */
async function homeWithResult(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  // The stubbed answer and the clock both have to be in place before the app starts: the search
  // must find its answer waiting, and the app's timers must be set on the clock that is jumped
  // later.
  await answerWithPage(page, SEARCH, `<div id="hashtagy">${BLOCK}</div>`);
  await page.clock.install();
  // Spread last, so a caller can add a language or replace the ban list.
  await startOnHome(page, { BanList: BAN_LIST, ...stored });
  await releaseHeldInterstitial(page);
  // Typed key by key, as a user would, so the app sees input events and starts its wait; the jump
  // that follows then makes that wait fall due.
  await screen(page, '/home').getByRole('textbox').pressSequentially('sun');
  await page.clock.fastForward(2_000);
  await expect(screen(page, '/home').getByText('#sun #sea #Sky #sky #beach', { exact: false })).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Exact, because a plain name match ignores case and accepts substrings: "#sky" would find the
 * "#Sky" chip. A banned chip has a longer name, "#sea, on your ban list", so it has to be asked
 * for by that whole name.
 */
const chip = (page: Page, hashtag: string) => sheet(page).getByRole('button', { name: hashtag, exact: true });

async function pressedChips(page: Page): Promise<string[]> {
  // Reads at once without retrying, so wait for a chip to be visible before calling this. The
  // result is in the order of the chips on screen, not the order they were tapped.
  return sheet(page).locator('.picker-chip[aria-pressed="true"] .picker-chip__text').allTextContents();
}

/** The element painted at the centre of `selector`'s box, described by its text. */
function paintedAt(page: Page, text: string): Promise<string | undefined> {
  // The callback runs in the browser and can't see this file's variables, so the wanted text is
  // handed over as an argument.
  return page.evaluate((wanted) => {
    // A chip's hashtag, without the number of its place in the copy.
    const hashtagOf = (el: Element | null | undefined) =>
      (el?.querySelector('.picker-chip__text, s') ?? el)?.textContent;
    const target = [...document.querySelectorAll<HTMLElement>('.picker-chip')].find(
      (el) => hashtagOf(el) === wanted,
    );
    // No such chip gives undefined, which fails a comparison with a hashtag.
    if (!target) return undefined;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // When something else lies over the chip, its class name comes back instead, so the failed
    // expectation shows what was in the way.
    return hashtagOf(hit?.closest('.picker-chip')) ?? hit?.className.toString();
  }, text);
}

test.describe('picking hashtags for a caption', () => {
  // Reading the clipboard back needs the permission, and each test has a fresh context, so it is
  // granted every time.
  test.beforeEach(({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']));

  test('on home: the first five allowed are picked; change them, copy, and the clipboard holds just those', async ({
    page,
  }) => {
    await homeWithResult(page);
    const pick = screen(page, '/home').getByRole('button', { name: 'Pick hashtags' });
    await pick.click();

    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'Pick hashtags for your caption' })).toBeVisible();
    // Website order, one "#sky" for both cases, nothing for "#" or "travel"; "#sea" banned and struck through.
    await expect(sheet(page).locator('.picker-chip :is(.picker-chip__text, s)')).toHaveText([
      '#sun',
      '#sea',
      '#Sky',
      '#beach',
      '#sand',
      '#wave',
      '#surf',
    ]);
    await expect(chip(page, '#sea, on your ban list')).toBeDisabled();
    expect(await pressedChips(page)).toEqual(['#sun', '#Sky', '#beach', '#sand', '#wave']);
    await expect(sheet(page).getByTestId('picker-count')).toHaveText('5 / 5');
    // Hit-tested once the sheet has slid in: mid-slide the chip is not yet where it comes to rest.
    await settled(page);
    expect(await paintedAt(page, '#surf')).toBe('#surf');

    // A sixth pick is refused rather than replacing an older one: the note appears and the chip
    // stays unpressed.
    await chip(page, '#surf').click();
    await expect(sheet(page).getByRole('status')).toHaveText(
      'Instagram takes at most 5 hashtags in a caption.',
    );
    await expect(chip(page, '#surf')).toHaveAttribute('aria-pressed', 'false');

    // The picks start as sun, Sky, beach, sand, wave. Dropping sun makes room for surf at the end;
    // dropping beach makes room for sun, which now comes last: Sky, sand, wave, surf, sun.
    // Awaiting each tap matters, as surf would be refused while five are still picked.
    await chip(page, '#sun').click();
    await chip(page, '#surf').click();
    await chip(page, '#beach').click();
    await chip(page, '#sun').click();
    await expect(sheet(page).getByRole('status')).toHaveText('');
    await expect(sheet(page).getByTestId('picker-count')).toHaveText('5 / 5');
    await sheet(page).getByRole('button', { name: 'Copy 5' }).click();

    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toContainText('Copied hashtags');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#Sky #sand #wave #surf #sun');
    await expect(pick).toBeFocused();
    // The card's block and the count stay as the website gave them.
    await expect(screen(page, '/home').getByText('#sun #sea #Sky #sky #beach')).toBeVisible();

    // Opened again for the same result, the sheet has the user's picks, and "Write caption" carries them.
    await pick.click();
    // The chips come in the frame after the sheet's first.
    await expect(chip(page, '#surf')).toBeVisible();
    // In the block's order on screen; the tap order stays, and is what is carried.
    expect(await pressedChips(page)).toEqual(['#sun', '#Sky', '#sand', '#wave', '#surf']);
    await sheet(page).getByRole('button', { name: 'Write caption' }).click();
    await expect(screen(page, '/caption').getByRole('textbox', { name: 'Caption' })).toHaveValue(
      '#Sky #sand #wave #surf #sun',
    );
  });

  test('on a saved set: pick, change, copy; nothing picked leaves copy disabled', async ({ page }) => {
    // The narrowest phone: four tiles share the row above the card.
    await page.setViewportSize({ width: 320, height: 568 });
    await startOnHome(page, {
      MyList: [{ guid: 'a1', hashtags: '#one #two #three #four #five #six #seven' }],
      BanList: ' #two',
    });
    // Opens the saved sets through the handle the app puts on window; the cast is there because
    // TypeScript's Window type doesn't know it.
    await page.evaluate(() =>
      (window as unknown as { __quillory: { nav: { open(name: string): void } } }).__quillory.nav.open(
        '/list',
      ),
    );
    const pick = screen(page, '/list').getByRole('button', { name: 'Pick hashtags' });
    // Once the card is drawn the screen's controller, and its interstitial, exist.
    await expect(pick).toBeVisible();
    // Has to come before the copy: the last check of this test expects no advertisement, while the
    // next test leaves the interstitial held and gets one.
    await releaseHeldInterstitial(page);
    // Measured once the screen has slid in.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('section.route[data-route="/list"]')?.getAnimations().length,
        ),
      )
      .toBe(0);
    // Takes the row's children except the spacer. For each one it checks that the right edge is
    // within the window, that its centre is not covered, and that it is at least 44 px wide.
    const tiles = await screen(page, '/list')
      .locator('.box-card__top-row > *:not(.box-card__gap)')
      .evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return { inside: box.right <= window.innerWidth, painted: el.contains(hit), wide: box.width >= 44 };
        }),
      );
    // Comparing with a list of four also fixes the number of tiles, so a missing one fails as
    // surely as a squeezed one.
    expect(tiles).toEqual(Array(4).fill({ inside: true, painted: true, wide: true }));
    await shot(page, 'picker-list-card-320x568');
    await pick.click();
    // The chips come in the frame after the sheet's first.
    await expect(chip(page, '#seven')).toBeVisible();
    expect(await pressedChips(page)).toEqual(['#one', '#three', '#four', '#five', '#six']);
    // "#two" is banned, so the first five allowed reach as far as "#six". Tapping each once
    // empties the selection, and "#seven" then "#one" are copied in that tap order.
    for (const hashtag of ['#one', '#three', '#four', '#five', '#six']) await chip(page, hashtag).click();
    await expect(sheet(page).getByRole('button', { name: 'Copy 0' })).toBeDisabled();
    await chip(page, '#seven').click();
    await chip(page, '#one').click();
    await sheet(page).getByRole('button', { name: 'Copy 2' }).click();

    await expect(page.getByTestId('snackbar')).toContainText('Copied hashtags');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#seven #one');
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  });

  test('on a saved set a loaded interstitial shows at copy, as at the card copy; the message follows its close', async ({
    page,
  }) => {
    await startOnHome(page, { MyList: [{ guid: 'a1', hashtags: '#one #two' }] });
    await page.evaluate(() =>
      (window as unknown as { __quillory: { nav: { open(name: string): void } } }).__quillory.nav.open(
        '/list',
      ),
    );
    const pick = screen(page, '/list').getByRole('button', { name: 'Pick hashtags' });
    await expect(pick).toBeVisible();
    // The interstitial must have loaded before the copy, or there would be nothing to show and the
    // message would not have to wait.
    await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
    await pick.click();
    await sheet(page).getByRole('button', { name: 'Copy 2' }).click();

    // Absent while the advertisement is open and visible after it closes: checking both sides is
    // what proves the order.
    const message = page.getByText('You have copied the hashtags, now use them in your networks.');
    await expect(advertisement(page)).toBeVisible();
    await expect(message).toHaveCount(0);
    await closeAdvertisement(page);
    await expect(message).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#one #two');
  });

  test('on statistics the tile opens the sheet of the most-used hashtags; back closes it', async ({
    page,
  }) => {
    await startOnHome(page);
    // The answer waits until the screen's interstitial is released, so no advertisement covers the screen.
    let answer = () => {};
    // A promise runs its executor straight away, so the placeholder has been replaced by the real
    // resolver before the route can use it.
    const released = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Registered before the screen is opened, so that its request is caught and kept waiting.
    await page.route(STATS, async (route) => {
      await released;
      await route.continue();
    });
    await openFromDrawer(page, 'Statistical data', '/statistics');
    await releaseHeldInterstitial(page);
    answer();
    const pick = screen(page, '/statistics').getByRole('button', { name: 'Pick hashtags' });
    await pick.click();
    await expect(sheet(page).getByTestId('picker-count')).toHaveText('5 / 5');
    // The browser's own back takes away just the sheet; the pick button still being visible shows
    // that the statistics screen stayed.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(pick).toBeVisible();
  });

  test('"Write caption": the composer takes the focus, and its Back gives it to the pick button the sheet came from', async ({
    page,
  }) => {
    await homeWithResult(page);
    const pick = screen(page, '/home').getByRole('button', { name: 'Pick hashtags' });
    await pick.click();
    await sheet(page).getByRole('button', { name: 'Write caption' }).click();
    // The screen's own section takes the focus, not the text box inside it.
    const composer = page.locator('section.route[data-route="/caption"]');
    await expect(composer).toBeFocused();
    await expect(sheet(page)).toHaveCount(0);
    await composer.getByRole('button', { name: 'Back' }).click();
    await expect(composer).toHaveCount(0);
    await expect(pick).toBeFocused();
  });

  test('by keyboard: focus starts in the sheet, Space toggles a chip, Escape closes and focus comes back', async ({
    page,
  }) => {
    await homeWithResult(page);
    const pick = screen(page, '/home').getByRole('button', { name: 'Pick hashtags' });
    await pick.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(chip(page, '#sun')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(chip(page, '#sun')).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet(page).getByTestId('picker-count')).toHaveText('4 / 5');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(pick).toBeFocused();
  });
});

test.describe('the picker sheet as it is painted', () => {
  // Two languages by two sizes make four tests. The title is listed with each language because it
  // is the one translated text they look for.
  for (const [lang, stored, title] of [
    ['en', {}, 'Pick hashtags for your caption'],
    ['de', { Defaultlang: { code: 'DE', codeLang: 'de' } }, 'Hashtags für den Beitragstext wählen'],
  ] as const) {
    for (const size of [
      { width: 320, height: 568 },
      { width: 390, height: 844 },
    ]) {
      test(`${lang} at ${size.width}x${size.height}: passes axe, every control painted where it is`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await homeWithResult(page, stored);
        // Found by its place in the card rather than by name, since the button's label changes
        // with the language.
        await screen(page, '/home').locator('.box-card__slot').last().click();
        await expect(sheet(page).getByRole('heading', { name: title })).toBeVisible();
        // One tap over the limit brings up the note, so the sheet is measured and checked with the
        // note taking its room.
        await chip(page, '#surf').click();
        await expect(sheet(page).getByRole('status')).not.toHaveText('');
        // Read where the sheet comes to rest: while it still slides in, its top controls are not yet there.
        await settled(page);
        // Every control of the sheet is on screen and on top where a finger would touch it.
        const hidden = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.picker-sheet button')]
            .filter((el) => {
              // A control counts as hidden when it is under 44 px high, covered at its centre, or
              // off screen, where the hit test gives null. The list holds names, so a failure says
              // which control it was.
              const box = el.getBoundingClientRect();
              const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
              return box.height < 44 || !(hit && el.contains(hit));
            })
            .map((el) => el.textContent || el.getAttribute('aria-label')),
        );
        expect(hidden).toEqual([]);
        await expectNoSeriousA11yViolations(page, `picker sheet ${lang} ${size.width}`);
        await shot(page, `picker-${lang}-${size.width}x${size.height}`);
      });
    }
  }
});

test.describe('the picker in the hand', () => {
  test('picked chips carry their place in the copy, 1 to 5 in tap order, and copy in that order', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await homeWithResult(page);
    await screen(page, '/home').getByRole('button', { name: 'Pick hashtags' }).click();
    // The chips come in the frame after the sheet's title row.
    await expect(chip(page, '#surf')).toBeVisible();
    // A function, so the numbers are read afresh after the taps. The banned chip is left out
    // because it can't be picked.
    const places = () =>
      sheet(page)
        .locator('.picker-chip:not(.picker-chip--banned)')
        .evaluateAll((chips) =>
          chips.map((el) => [
            el.querySelector('.picker-chip__text')?.textContent,
            el.querySelector('.picker-chip__place')?.textContent,
          ]),
        );
    expect(await places()).toEqual([
      ['#sun', '1'],
      ['#Sky', '2'],
      ['#beach', '3'],
      ['#sand', '4'],
      ['#wave', '5'],
      ['#surf', ''],
    ]);
    // Dropping sun moves the rest up one, surf joins as 5, dropping Sky moves them up again, and
    // sun returns as 5. That leaves beach 1, sand 2, wave 3, surf 4.
    await chip(page, '#sun').click();
    await chip(page, '#surf').click();
    await chip(page, '#Sky').click();
    await chip(page, '#sun').click();
    expect(await places()).toEqual([
      ['#sun', '5'],
      ['#Sky', ''],
      ['#beach', '1'],
      ['#sand', '2'],
      ['#wave', '3'],
      ['#surf', '4'],
    ]);
    // The number is told to assistive technology too, apart from the chip's name.
    await expect(chip(page, '#surf')).toHaveAccessibleDescription('Copied as number 4');
    await sheet(page).getByRole('button', { name: 'Copy 5' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#beach #sand #wave #surf #sun');
  });

  for (const [lang, stored] of [
    ['en', {}],
    ['de', { Defaultlang: { code: 'DE', codeLang: 'de' } }],
    ['ru', { Defaultlang: { code: 'RU', codeLang: 'ru' } }],
  ] as const) {
    test(`${lang} at 320×568: the limit note moves no chip, so the next tap lands where it aims`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await homeWithResult(page, stored);
      await screen(page, '/home').locator('.box-card__slot').last().click();
      await settled(page);
      // A DOMRect keeps its values in getters, which don't survive the trip out of the browser;
      // toJSON turns it into a plain object that can be compared.
      const boxes = () =>
        sheet(page)
          .locator('.picker-chip')
          .evaluateAll((chips) => chips.map((el) => el.getBoundingClientRect().toJSON()));
      const before = await boxes();
      await chip(page, '#surf').click();
      await expect(sheet(page).getByRole('status')).not.toHaveText('');
      // Equality is exact and covers position as well as size, so a shift of even a fraction of a
      // pixel in one chip fails.
      expect(await boxes()).toEqual(before);
      // And the numbers appearing or going move nothing either.
      await chip(page, '#sun').click();
      // Unpicking sun takes away its number and renumbers the four after it, so both kinds of
      // change are covered by the one tap.
      expect(await boxes()).toEqual(before);
    });
  }
});
