/*
 * Drives the home screen as a user would: typing seeds, reading, copying and saving the result,
 * opening the drawer and dialogs, and waiting through a slow or failed search. Tests that look at
 * a state in the middle of a search hold the site's requests first, check the screen, then release
 * them. An interstitial advertisement may appear when a search ends or a button is used, so tests
 * either close it or release it beforehand. The last group covers what matters on a phone, such as
 * when the keyboard goes away and when a long wait is explained.
 */
import { expect, type Page, test } from '@playwright/test';
import { advertisement, closeAdvertisement, releaseHeldInterstitial } from './support/ads';
import {
  AFTER_DEBOUNCE,
  answerWithPage,
  expectOnRoute,
  holdRequests,
  home,
  relatedBlock,
  SEARCH,
  SITE,
  STATS,
  screen,
  searchFor,
  shot,
  startOnHome,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { readStore } from './support/storage';

const travelFood = relatedBlock('travel,food');

/**
 * Finds the field by its English label, so it serves the tests that run in English. Those in
 * another language look for the textbox by role alone.
 */
const seedInput = (page: Page) =>
  home(page).getByRole('textbox', { name: 'For example: photos, instagram, cake.' });

test.describe('generating hashtags', () => {
  test.beforeEach(({ page }) => startOnHome(page));

  test('typing and stopping shows the progress indicator, then the related hashtags and their count', async ({
    page,
  }) => {
    // The listener is attached before any typing, so a request sent too early would be recorded as
    // well.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${SITE}/pt-br/ajax/`)) asked.push(request.url());
    });
    await expect(home(page).getByText('#', { exact: true })).toBeVisible();
    await expect(home(page).getByRole('img', { name: 'Hashtag count: 0' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toHaveCount(0);
    await shot(page, 'home-idle');

    // The answer is held back until release is called, which keeps the progress indicator on
    // screen for as long as the checks need.
    const release = await holdRequests(page, SEARCH);
    // Twelve characters at 60 ms each take under a second, less than the pause that starts a
    // search, so the typing should cause a single request.
    await seedInput(page).pressSequentially('travel, food', { delay: 60 });
    await expect(home(page).getByRole('progressbar')).toBeVisible(AFTER_DEBOUNCE);
    // Without a result there is nothing to save, so the heart must be absent while the search
    // runs.
    await expect(home(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    await shot(page, 'home-searching');
    release();

    // The interstitial built with the screen has loaded by now, so the finished search shows it.
    await expect(advertisement(page)).toBeVisible();
    await closeAdvertisement(page);

    await expect(home(page).getByText(travelFood, { exact: true })).toBeVisible();
    // The card's title keeps the text as typed, with the space after the comma; the request
    // checked at the end has none.
    await expect(home(page).getByText('#travel, food', { exact: true })).toBeVisible();
    await expect(home(page).getByRole('img', { name: 'Hashtag count: 30' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toBeVisible();
    await shot(page, 'home-result');
    // One entry proves that the pauses between keys sent nothing. It also shows the seeds as sent:
    // "travel, food" became "travel,food".
    expect(asked.map((url) => new URL(url).searchParams.get('hashtag'))).toEqual(['travel,food']);
  });

  test('copy puts the trimmed block on the clipboard and says so, with no advertisement', async ({
    page,
    context,
  }) => {
    // Needed by the test itself, which reads the clipboard back to see what was written.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The block has white space at both ends and a line break inside. The ends must go, while the
    // break and the space before #praia stay, as the expected text shows.
    await answerWithPage(page, SEARCH, '<div id="hashtagy">\n  #sol #mar\n #praia \n</div>');
    await searchFor(page, 'sol', '#sol #mar\n #praia');
    await home(page).getByRole('button', { name: 'Copy the hashtag' }).click();

    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('Copied hashtags');
    await expect(snackbar).toContainText('You have copied the hashtags, now use them in your networks.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#sol #mar\n #praia');
    // Checked after the snackbar has appeared, when the tap has had its effect.
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  });

  test('the heart saves the set, which is still stored after a reload; tapping again removes it', async ({
    page,
  }) => {
    await searchFor(page, 'travel, food', travelFood);
    // Released before the tap, so that no advertisement covers the heart whose new state is
    // checked next.
    await releaseHeldInterstitial(page);
    await home(page).getByRole('button', { name: 'Save' }).click();
    await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    const saved = (await readStore(page)).MyList;
    // The guid differs on each run, so just its form is checked: 36 characters of hexadecimal
    // digits and hyphens.
    expect(saved).toEqual([{ guid: expect.stringMatching(/^[0-9a-f-]{36}$/), hashtags: travelFood }]);
    await page.goto('/');
    await expectOnRoute(page, '/home');
    // Compared with the guid included, so a restart that rebuilt the entry under a new one would
    // fail.
    expect((await readStore(page)).MyList).toEqual(saved);

    await page.goto('/');
    await expectOnRoute(page, '/home');
    await searchFor(page, 'travel, food', travelFood);
    await releaseHeldInterstitial(page);
    await home(page).getByRole('button', { name: 'Save' }).click();
    await releaseHeldInterstitial(page);
    await home(page).getByRole('button', { name: 'Remove from saved' }).click();
    await expect(home(page).getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'false');
    await expect(home(page).getByRole('img', { name: 'Hashtag count: 30' })).toBeVisible();
    // The list is again exactly what the first run saved. The second tap took back what this run
    // had added and left the earlier entry alone, although both hold the same hashtags.
    expect((await readStore(page)).MyList).toEqual(saved);
  });

  test('with the site stopped the card shows its error panel; the next edit searches again', async ({
    page,
  }) => {
    // Aborts the connection itself, so the app meets a network failure and not an error page from
    // the site.
    await page.route(`${SITE}/**`, (route) => route.abort('connectionrefused'));
    await releaseHeldInterstitial(page);
    await seedInput(page).pressSequentially('travel');
    await expect(home(page).getByText('OPS', { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    await expect(home(page).getByText("Aconteceu um erro ao tentar encontrar hashtag's")).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toHaveCount(0);
    // A failed search offers neither copying nor saving, since there is no block to use.
    await expect(home(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    await shot(page, 'home-failed');

    // The site is back, answering slowly enough for the indicator to be seen.
    await page.unroute(`${SITE}/**`);
    // Set after the failing route is removed, so the next search reaches the site and merely waits
    // for its answer.
    const release = await holdRequests(page, SEARCH);
    // The finished search closed the keyboard; the user taps back in, after the seeds.
    await seedInput(page).press('End');
    // Adds to the text already there: the field then reads "travel, food", and the result expected
    // below belongs to both seeds.
    await seedInput(page).pressSequentially(', food');
    await expect(home(page).getByRole('progressbar')).toBeVisible(AFTER_DEBOUNCE);
    // The old error must be gone while the new search is still running, not just once it has
    // succeeded.
    await expect(home(page).getByText('OPS', { exact: true })).toHaveCount(0);
    release();
    await expect(home(page).getByText(travelFood, { exact: true })).toBeVisible();
  });
});

test.describe('the drawer and the dialogs', () => {
  test.beforeEach(({ page }) => startOnHome(page));

  test('the drawer opens each screen above home, and going back shows the drawer again', async ({ page }) => {
    // The statistics screen offers its interstitial once its fetch ends; released first, it shows nothing.
    await page.route(STATS, async (route) => {
      // Runs when the statistics request leaves, before its answer can arrive, and then lets the
      // request go on unchanged.
      await releaseHeldInterstitial(page);
      await route.continue();
    });
    // The text typed here starts a search 2 s later, while other screens lie above; it offers nothing.
    await releaseHeldInterstitial(page);
    await seedInput(page).fill('kept, text');
    await home(page).getByRole('button', { name: 'Open menu' }).click();
    const drawer = home(page).getByRole('navigation');
    // Opening the drawer moves the focus into it, onto the entry of the current screen.
    await expect(drawer.getByRole('button', { name: 'Create a hashtag' })).toBeFocused();
    await expect(drawer.getByRole('button', { name: 'Create a hashtag' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await shot(page, 'home-drawer');

    for (const [label, route] of [
      ['List me', '/list'],
      ['Statistical data', '/statistics'],
      ['Know more', '/about'],
      ['Settings', '/settings'],
    ] as const) {
      // The menu is not opened again in the loop: each step relies on the drawer still standing
      // open after the step before.
      await drawer.getByRole('button', { name: label }).click();
      await expectOnRoute(page, route);
      // The exact match matters on Settings, where a looser name would also find the "Back up"
      // button.
      await screen(page, route).getByRole('button', { name: 'Back', exact: true }).click();
      await expectOnRoute(page, '/home');
      await expect(drawer.getByRole('button', { name: label })).toBeVisible();
    }

    await drawer.getByRole('button', { name: 'Create a hashtag' }).click();
    await expect(drawer).toBeHidden();
    // Closing gives the focus back to the button that opened the drawer, so a keyboard user does
    // not lose their place.
    await expect(home(page).getByRole('button', { name: 'Open menu' })).toBeFocused();
    // The text has lived through four other screens above home, which shows that home was kept and
    // not rebuilt empty.
    await expect(seedInput(page)).toHaveValue('kept, text');
  });

  test('the drawer closes on a tap beside it, on Escape and on the system back', async ({ page }) => {
    const menu = home(page).getByRole('button', { name: 'Open menu' });
    const drawer = home(page).getByRole('navigation');
    await menu.click();
    await expect(drawer).toBeVisible();
    // The point lies near the right edge, beside the drawer. The barrier also extends under the
    // drawer, so a tap without a position could land on the drawer itself.
    await home(page)
      .getByTestId('drawer-barrier')
      .click({ position: { x: 370, y: 400 } });
    await expect(drawer).toBeHidden();

    await menu.click();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await menu.click();
    await expect(drawer).toBeVisible();
    // This step back must be spent on the drawer: the route is still home afterwards.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expectOnRoute(page, '/home');
  });

  test('the filter dialog: language selector, and ban switches that stay on', async ({ page }) => {
    await home(page).getByRole('button', { name: 'Filters' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Select a language')).toBeVisible();
    await expect(dialog.getByText('Ignore the hashtags they contain')).toBeVisible();
    const switches = dialog.getByRole('switch');
    await expect(switches).toHaveCount(4);
    // The role count above and these four names together leave no room for an unnamed or extra
    // switch.
    for (const name of ['Sex', 'Porn', 'Racism', 'Misogynie']) {
      await expect(dialog.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
    }
    await shot(page, 'home-filter-dialog');

    await dialog.getByRole('switch', { name: 'Sex' }).click();
    // This would also hold before the tap was handled; the message checked next shows that the tap
    // was received and refused.
    await expect(dialog.getByRole('switch', { name: 'Sex' })).toHaveAttribute('aria-checked', 'true');
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('Action not allowed');
    await expect(snackbar).toContainText(
      'For the safety of the application this action can not be disabled!',
    );

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('help explains the input; a tap beside the field puts the keyboard away', async ({ page }) => {
    await home(page).getByRole('button', { name: 'Help' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Insert up to 10 hashtags, separating them only with a comma.');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await seedInput(page).click();
    await expect(seedInput(page)).toBeFocused();
    // The heading serves as a spot outside the field that does nothing of its own when tapped.
    await home(page).getByRole('heading', { name: 'Insert a hashtag' }).click();
    await expect(seedInput(page)).not.toBeFocused();
  });
});

test.describe('a search as felt on a phone', () => {
  test('the result closes the keyboard after the automatic search, unless the next seeds are being typed', async ({
    page,
  }) => {
    await startOnHome(page);
    await releaseHeldInterstitial(page);
    // A finger puts the focus in the field, so the phone's keyboard is up.
    await seedInput(page).tap();
    await seedInput(page).pressSequentially('travel');
    await expect(seedInput(page)).toBeFocused();
    await expect(home(page).getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    // The keyboard would cover the card's copy and pick tiles.
    await expect(seedInput(page)).not.toBeFocused();

    // Released again before the second search, so its result is not covered by an advertisement,
    // which could also take the focus.
    await releaseHeldInterstitial(page);
    const release = await holdRequests(page, SEARCH);
    await seedInput(page).tap();
    // A tap may put the caret anywhere in the text, so it is moved to the end before more seeds
    // are added.
    await seedInput(page).press('End');
    await seedInput(page).pressSequentially(',food');
    await expect(home(page).getByRole('progressbar')).toBeVisible(AFTER_DEBOUNCE);
    // Typed while the answer for "travel,food" is still held. When that answer arrives, the field
    // already reads "travel,food,sun" and the user is not done.
    await seedInput(page).pressSequentially(',sun');
    release();
    await expect(home(page).getByText(relatedBlock('travel,food'), { exact: true })).toBeVisible();
    // The same kind of result that closed the keyboard above must leave it open here, or the next
    // letters would be lost.
    await expect(seedInput(page)).toBeFocused();
  });

  // Each row gives the language tag for the title, what is stored beforehand, and the line
  // expected in that language.
  for (const [tag, stored, line] of [
    ['en', {}, 'Still looking…'],
    ['de', { Defaultlang: { code: 'DE', codeLang: 'de' } }, 'Wird noch gesucht…'],
  ] as const) {
    test(`${tag}: a slow search says it is still looking after a few seconds`, async ({ page }) => {
      // Installed before the app loads, so the timers it sets run on the test's clock and the
      // waits below take no real time.
      await page.clock.install();
      await startOnHome(page, stored);
      const release = await holdRequests(page, SEARCH);
      await home(page).getByRole('textbox').fill('travel');
      // Two seconds cover the pause after typing, so the search has just begun and it is too early
      // for the line.
      await page.clock.runFor(2_000);
      await expect(home(page).getByRole('progressbar')).toBeVisible();
      await expect(home(page).getByText(line)).toHaveCount(0);
      // Five seconds have now passed since the typing, about three of them in the search itself.
      await page.clock.runFor(3_000);
      // Looked up by the status role, so that a screen reader announces the line and it is not
      // just painted.
      await expect(home(page).getByRole('status').filter({ hasText: line })).toBeVisible();
      release();
      await expect(home(page).getByText(relatedBlock('travel'), { exact: true })).toBeVisible();
      // The line has to leave with the search; left behind, it would contradict the result beside
      // it.
      await expect(home(page).getByText(line)).toHaveCount(0);
    });
  }

  test('the still-looking line on a search that takes its time passes axe', async ({ page }) => {
    await startOnHome(page, { Defaultlang: { code: 'DE', codeLang: 'de' } });
    const release = await holdRequests(page, SEARCH);
    await home(page).getByRole('textbox').fill('travel');
    // This test runs on the real clock, so the timeout has to cover the pause after typing as well
    // as the wait before the line appears.
    await expect(home(page).getByText('Wird noch gesucht…')).toBeVisible({ timeout: 15_000 });
    // Checked while the request is still held, since the line disappears once the answer arrives.
    await expectNoSeriousA11yViolations(page, 'still looking, German');
    release();
  });

  test('the count label stands 45 from the badge’s left edge and 10 from its top', async ({ page }) => {
    await startOnHome(page);
    const badge = home(page).getByRole('img', { name: 'Hashtag count: 0' });
    const place = await badge.evaluate((el) => {
      const tile = el.querySelector('.card-tile');
      const label = el.querySelector('.box-hashtag-count__label')?.getBoundingClientRect();
      // Without the tile or the label the result is undefined, which fails the comparison below
      // instead of throwing in the page.
      if (!tile || !label) return undefined;
      // Measured inside the tile's black border, where its content starts.
      const box = tile.getBoundingClientRect();
      // clientLeft and clientTop are the widths of the left and top borders. With a tile at 100, a
      // border of 2 and a label at 147, the left distance is 147 - 100 - 2 = 45.
      return { left: label.left - box.left - tile.clientLeft, top: label.top - box.top - tile.clientTop };
    });
    expect(place).toEqual({ left: 45, top: 10 });
  });
});
