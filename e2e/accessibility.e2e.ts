/*
 * Runs axe over the app's screens and dialogs in two languages, then works the app with the
 * keyboard alone, and last checks what still moves under reduced motion. Each test seeds the store
 * and starts the app afresh, brings it into one state after another, and waits for a visible sign
 * of that state before checking it, because axe judges whatever the page shows at that moment. The
 * keyboard tests share `focused` and `tabUntil`, which turn the path of the focus into a list of
 * names that can be compared whole, so an added, lost or reordered tab stop fails them.
 */
import { expect, type Page, test } from '@playwright/test';
import { accessibilityLabels } from '../src/core/services/accessibilityLabels';
import { savedListTexts } from '../src/core/services/savedListTexts';
import { de_DE } from '../src/core/services/translations/de_DE';
import { en_US } from '../src/core/services/translations/en_US';
import { advertisement, closeAdvertisement, releaseHeldInterstitial } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  holdRequests,
  home,
  openFromDrawer,
  relatedBlock,
  SEARCH,
  SITE,
  screen,
  startOnHome,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedStore } from './support/storage';

/**
 * One text serves three checks: the block on the card, the name of its tab stop, and what the
 * clipboard holds after copying.
 */
const travelFood = relatedBlock('travel,food');
/**
 * The drawer is looked up inside home, so it can still be open there when a screen opened from it
 * closes.
 */
const drawer = (page: Page) => home(page).getByRole('navigation');

function expectAccessible(page: Page, label: string): Promise<void> {
  return expectNoSeriousA11yViolations(page, label);
}

/** A short description of the focused element: its accessible name as far as the DOM gives it. */
function focused(page: Page): Promise<string> {
  // `??` moves on only from null or undefined. A button has no `placeholder` and goes on to its
  // text, while an input stops at its placeholder, even an empty one. Text is cut to 40
  // characters, so an expected name taken from text has to be cut the same way.
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return (
      el.getAttribute('aria-label') ??
      (el as HTMLInputElement).placeholder ??
      el.textContent?.trim().slice(0, 40) ??
      el.tagName
    );
  });
}

/** Presses Tab until `last` has the focus, and returns every name the focus passed through. */
async function tabUntil(page: Page, last: string, limit = 15): Promise<string[]> {
  const seen: string[] = [];
  // The element focused at the start is not listed: the names begin with the first Tab's target
  // and end with `last`. The limit ends the loop when the focus goes round without ever meeting
  // that name.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
    if (seen.at(-1) === last) return seen;
  }
  // The whole path goes into the message, so a renamed control can be told from one that cannot be
  // reached.
  throw new Error(`Tab never reached "${last}": ${seen.join(' → ')}`);
}

// Every rule on, colour contrast included, in English and in a long language.
const axeLanguages = [
  ['en_US', {}, en_US, 'English (US)'],
  ['de_DE', { Defaultlang: { code: 'DE', codeLang: 'de' } }, de_DE, 'Deutsch'],
] as const;

// The tests are declared once for each language, with the labels looked up in the app's own texts.
// English seeds no language at all and so relies on the app's default.
for (const [tag, language, texts, flag] of axeLanguages) {
  const names = accessibilityLabels[tag];
  const listTexts = savedListTexts[tag];
  // By default Playwright matches part of a name and ignores case, so "Save" would also find
  // "Remove from saved". Hence the exact match, with the outer blanks of the app's texts trimmed
  // off.
  const named = (text: string) => ({ name: text.trim(), exact: true });

  test.describe(`axe finds nothing serious (${tag})`, () => {
    test('introduction', async ({ page }) => {
      // Only the language is seeded, not that the introduction was seen, so the app opens on the
      // introduction instead of home.
      await seedStore(page, language);
      await page.goto('/');
      await expectOnRoute(page, '/introduction');
      await expectAccessible(page, `${tag} introduction`);
    });

    test('home idle, with a result, the drawer, help and filter dialogs, the waiting dialog, the interstitial', async ({
      page,
    }) => {
      // Has to come before the app starts, so that the app's timers are made on this clock and
      // `runFor` can move them on.
      await page.clock.install();
      await startOnHome(page, language);
      // The test banner loads after 300 ms, and is checked with the rest.
      await page.clock.runFor(500);
      await expect(home(page).getByRole('link', { name: 'Visit advertiser' })).toBeVisible();
      await expectAccessible(page, `${tag} home idle`);

      await home(page).getByRole('textbox').fill('travel, food');
      // Carries the clock past the pause between typing and searching. The interstitial comes up
      // over the finished search, so it is checked and closed before the result beneath it.
      await page.clock.runFor(2_000);
      await expect(advertisement(page)).toBeVisible(AFTER_DEBOUNCE);
      await expectAccessible(page, `${tag} test interstitial`);
      await closeAdvertisement(page);
      await expect(home(page).getByText(travelFood, { exact: true })).toBeVisible();
      await expectAccessible(page, `${tag} home with a result`);

      await home(page).getByRole('button', named(names.save)).click();
      // The heart's new name is the sign that saving is done; without this wait axe could still
      // see the unsaved state.
      await expect(home(page).getByRole('button', named(names.unsave))).toBeVisible();
      await expectAccessible(page, `${tag} home with a saved result`);

      await home(page).getByRole('button', named(names.help)).click();
      // The first 12 characters of the text are enough to tell that the help dialog is the one
      // that opened.
      await expect(page.getByRole('dialog')).toContainText(texts.question.slice(0, 12));
      await expectAccessible(page, `${tag} help dialog`);
      await page.keyboard.press('Escape');

      await home(page).getByRole('button', named(names.filters)).click();
      const filters = page.getByRole('dialog');
      await expect(filters.getByRole('switch')).toHaveCount(4);
      await expectAccessible(page, `${tag} filter dialog`);
      // The clock stands still, so the waiting dialog stays until it is moved on.
      await filters.getByRole('button', { name: flag }).click();
      await expect(page.getByRole('progressbar')).toBeVisible();
      await expectAccessible(page, `${tag} language waiting dialog`);
      // One second on the clock ends the waiting dialog. The filter dialog under it is still open
      // and has to be closed as well before the menu button can be used.
      await page.clock.runFor(1_000);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await home(page).getByRole('button', named(names.openMenu)).click();
      await expect(drawer(page)).toBeVisible();
      await expectAccessible(page, `${tag} drawer open`);
    });

    test('home while searching and after a failed search', async ({ page }) => {
      let release = () => {};
      // The promise keeps each search request waiting while axe looks at the loading state. Its
      // executor runs at once, so `release` is already the real resolver when the route handler is
      // set up.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(SEARCH, async (route) => {
        await held;
        await route.abort('connectionrefused');
      });
      await startOnHome(page, language);
      await home(page).getByRole('textbox').fill('travel');
      await expect(home(page).locator('.load-event')).toHaveAttribute(
        'data-state',
        'loading',
        AFTER_DEBOUNCE,
      );
      await expectAccessible(page, `${tag} home searching`);
      // Lets the held request go on to its abort, which turns the same search from loading to
      // failed.
      release();
      await expect(home(page).getByText('OPS', { exact: true })).toBeVisible();
      await expectAccessible(page, `${tag} home failed`);
    });

    test('saved lists, empty and with sets', async ({ page }) => {
      await startOnHome(page, language);
      await openFromDrawer(page, texts.Mylist.trim(), '/list', names.openMenu);
      // The empty list's text is expected in Portuguese whichever language was seeded, unlike the
      // labels around it.
      await expect(screen(page, '/list').getByText('Você não possui nada salvo!')).toBeVisible();
      await expectAccessible(page, `${tag} list empty`);

      // A second start with a filled list. Three sets give three delete buttons, and the counts
      // below use those buttons to tell how many sets are shown.
      await startOnHome(page, {
        ...language,
        MyList: [
          { guid: 'a', hashtags: '#sun #sea' },
          { guid: 'b', hashtags: '#one #two #three' },
          { guid: 'c', hashtags: '#cat' },
        ],
      });
      await openFromDrawer(page, texts.Mylist.trim(), '/list', names.openMenu);
      await expect(screen(page, '/list').getByRole('button', named(names.delete))).toHaveCount(3);
      await expect(screen(page, '/list').getByRole('link', { name: 'Visit advertiser' })).toBeVisible();
      await expectAccessible(page, `${tag} list with sets`);

      const search = screen(page, '/list').getByRole('searchbox', named(listTexts.searchLabel));
      // Of the three sets only "#sun #sea" contains "sea", so one delete button is left; "wedding"
      // is in none of them and brings up the status message instead.
      await search.fill('sea');
      await expect(screen(page, '/list').getByRole('button', named(names.delete))).toHaveCount(1);
      await expectAccessible(page, `${tag} list searched`);
      await search.fill('wedding');
      await expect(screen(page, '/list').getByRole('status')).toBeVisible();
      await expectAccessible(page, `${tag} list with nothing found`);
      // Brings the three sets back, since the delete below needs a set on the screen.
      await screen(page, '/list').getByRole('button', named(listTexts.clearSearch)).click();

      await releaseHeldInterstitial(page);
      await screen(page, '/list').getByRole('button', named(names.delete)).first().click();
      await expect(page.getByTestId('snackbar').getByRole('button', named(listTexts.undo))).toBeVisible();
      await expectAccessible(page, `${tag} list with the undo offer`);
    });

    test('statistics loaded and failed', async ({ page }) => {
      await startOnHome(page, language);
      // The interstitial may come up at any point here. Playwright runs this handler before
      // actions and waiting assertions when it finds the locator visible, so no step has to expect
      // the advertisement.
      await page.addLocatorHandler(advertisement(page), () => closeAdvertisement(page));
      await openFromDrawer(page, texts.statistics.trim(), '/statistics', names.openMenu);
      await expect(screen(page, '/statistics').getByRole('figure', named(texts.total))).toBeVisible();
      // An axe run does not set off the locator handler, so the advertisement has to be gone
      // before the check starts.
      await expect(advertisement(page)).toHaveCount(0);
      await expectAccessible(page, `${tag} statistics loaded`);
      await screen(page, '/statistics').getByRole('button', named(names.back)).click();

      // Added only after the first visit has loaded its figures. The screen is then closed and
      // opened again, and its new requests are refused.
      await page.route(`${SITE}/**`, (route) => route.abort('connectionrefused'));
      await openFromDrawer(page, texts.statistics.trim(), '/statistics', names.openMenu);
      await expect(screen(page, '/statistics').getByText('OPS', { exact: true })).toBeVisible();
      await expectAccessible(page, `${tag} statistics failed`);
    });

    test('settings and about', async ({ page }) => {
      await startOnHome(page, { ...language, BanList: ' #cats #dogs' });
      await openFromDrawer(page, texts.settings.trim(), '/settings', names.openMenu);
      // `toHaveText` ignores blanks at the ends, so the stored list's leading space is not part of
      // this comparison.
      await expect(screen(page, '/settings').getByTestId('ban-list')).toHaveText('#cats #dogs');
      await expectAccessible(page, `${tag} settings`);
      await screen(page, '/settings').getByRole('button', named(names.back)).click();

      await openFromDrawer(page, texts.about.trim(), '/about', names.openMenu);
      await expectAccessible(page, `${tag} about`);
    });
  });
}

test.describe('the keyboard alone', () => {
  test('reaches every control of home in order and uses them; the drawer leads to settings and back', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from within the page, which the browser allows only with
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startOnHome(page);
    // The blank at the end belongs to the name: `focused` returns the placeholder as it stands,
    // untrimmed.
    const hint = 'For example: photos, instagram, cake. ';
    expect(await tabUntil(page, hint)).toEqual(['Open menu', 'Help', hint]);
    await page.keyboard.type('travel, food');

    // The finished search shows the loaded interstitial; its close button has the focus.
    await expect(advertisement(page)).toBeVisible(AFTER_DEBOUNCE);
    expect(await focused(page)).toBe('Close advertisement');
    await page.keyboard.press('Enter');
    await expect(advertisement(page)).toHaveCount(0);
    await expect(home(page).getByText(travelFood, { exact: true })).toBeVisible();
    // Closing the interstitial has to give the focus back to the field; the tab order checked next
    // is counted from there.
    expect(await focused(page)).toBe(hint);

    // The card's text is reported by its content, in which the title "#travel, food" runs straight
    // on into the block; hence the joined and cut name in the list.
    const onward = await tabUntil(page, 'Copy the hashtag');
    // The card's text is a tab stop of its own, so a long block can be scrolled from the keyboard.
    expect(onward).toEqual([
      'Filters',
      'Save',
      'Pick hashtags',
      `#travel, food${travelFood}`.slice(0, 40),
      'Copy the hashtag',
    ]);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('snackbar')).toContainText('Copied hashtags');
    // The copy is the block alone, without the title that stands before it on the card.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(travelFood);

    // Three stops back from "Copy the hashtag": the card's text, "Pick hashtags", "Save".
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Save');
    // The closed interstitial is spent: this offer only replaces it, so nothing covers the heart.
    await page.keyboard.press('Space');
    // Saving renames the button under the user's finger. If it were replaced by a new element
    // instead, the focus would be lost and the next Tab would start elsewhere.
    await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toBeFocused();

    // The name is checked before each press, so the walk stops on the menu button. In the order
    // found above it is four presses away (Filters, the field, Help, Open menu); the check that
    // follows catches a walk that used up all ten.
    for (let i = 0; i < 10 && (await focused(page)) !== 'Open menu'; i++)
      await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Open menu');
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    // The drawer puts the focus on its first entry, so the list collected next begins with the
    // second one.
    expect(await focused(page)).toBe('Create a hashtag');
    expect(await tabUntil(page, 'Settings')).toEqual([
      'List me',
      'Statistical data',
      'Know more',
      'Settings',
    ]);
    await page.keyboard.press('Enter');
    await expectOnRoute(page, '/settings');

    expect(await tabUntil(page, 'Back')).toEqual(['Back']);
    await page.keyboard.press('Enter');
    await expectOnRoute(page, '/home');
    // Settings was opened over a drawer that stayed open, so going back shows the drawer again,
    // with the focus on the entry that was used.
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'Settings' })).toBeFocused();
  });

  test('the help dialog takes the focus, and Escape gives it back to the help button', async ({ page }) => {
    await startOnHome(page);
    expect(await tabUntil(page, 'Help')).toEqual(['Open menu', 'Help']);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Insert up to 10 hashtags');
    // `contains` is also true for the element itself, so the focus may be on the dialog or on
    // anything inside it.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Help' })).toBeFocused();
  });

  test('the drawer takes the focus, and Escape gives it back to the menu button', async ({ page }) => {
    await startOnHome(page);
    expect(await tabUntil(page, 'Open menu')).toEqual(['Open menu']);
    // Space here and Enter in the first keyboard test: the menu button has to answer to both.
    await page.keyboard.press('Space');
    await expect(drawer(page)).toBeVisible();
    expect(await drawer(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(home(page).getByRole('button', { name: 'Open menu' })).toBeFocused();
  });
});

test.describe('with reduced motion', () => {
  // Set before the app loads, so the first frame is already drawn with reduced motion.
  test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

  test('a newly opened screen shows without any animation, and closing it gives the focus back', async ({
    page,
  }) => {
    await startOnHome(page);
    for (const [entry, route] of [
      ['Know more', '/about'],
      ['Settings', '/settings'],
    ] as const) {
      await openFromDrawer(page, entry, route);
      // Animation objects cannot be handed out of the page, so each becomes a line with its kind
      // and its element's class. The list should be empty; if it is not, the failure names what
      // still moves.
      expect(
        await page.evaluate(() =>
          document
            .getAnimations()
            .map(
              (a) =>
                `${a.constructor.name} on ${((a.effect as KeyframeEffect).target as Element)?.className}`,
            ),
        ),
      ).toEqual([]);
      await screen(page, route).getByRole('button', { name: 'Back', exact: true }).click();
      await expectOnRoute(page, '/home');
      // With no leaving animation the screen goes at once, and the focus still returns to its opener.
      await expect(drawer(page).getByRole('button', { name: entry })).toBeFocused();
    }
  });

  test('while searching nothing turns or slides, yet the spinner pulses and the strip changes colour slowly', async ({
    page,
  }) => {
    // The search requests are held, which keeps the card in its loading state while its animations
    // are read.
    const release = await holdRequests(page, SEARCH);
    await startOnHome(page);
    await home(page).getByRole('textbox').fill('travel');
    const card = home(page).locator('.box-card');
    await expect(card.locator('.load-event')).toHaveAttribute('data-state', 'loading', AFTER_DEBOUNCE);
    const running = await card.evaluate((el) =>
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running')
        .map((a) => {
          // Keyframes mix the animated properties with bookkeeping such as `offset` and `easing`.
          // With the bookkeeping filtered out and repeats dropped, two keyframes that both set
          // `backgroundColor` give just ["backgroundColor"].
          const effect = a.effect as KeyframeEffect;
          return {
            on: (effect.target as Element).getAttribute('class'),
            animates: [...new Set(effect.getKeyframes().flatMap((k) => Object.keys(k)))]
              .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key))
              .sort(),
            periodMs: effect.getComputedTiming().duration,
          };
        }),
    );
    // The whole list is compared, so any further running animation in the card fails the test, as
    // does a `transform` on one of these two.
    expect(running).toEqual([
      { on: 'load-event__cycle', animates: ['backgroundColor'], periodMs: 2000 },
      { on: 'circular-progress__arc', animates: ['opacity'], periodMs: 1600 },
    ]);
    release();
  });
});
