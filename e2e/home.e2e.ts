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
import { readStore } from './support/storage';

const travelFood = relatedBlock('travel,food');

const seedInput = (page: Page) =>
  home(page).getByRole('textbox', { name: 'For example: photos, instagram, cake.' });

test.describe('generating hashtags', () => {
  test.beforeEach(({ page }) => startOnHome(page));

  test('typing and stopping shows the progress indicator, then the related hashtags and their count', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${SITE}/pt-br/ajax/`)) asked.push(request.url());
    });
    await expect(home(page).getByText('#', { exact: true })).toBeVisible();
    await expect(home(page).getByRole('img', { name: 'Hashtag count: 0' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toHaveCount(0);
    await shot(page, 'home-idle');

    const release = await holdRequests(page, SEARCH);
    await seedInput(page).pressSequentially('travel, food', { delay: 60 });
    await expect(home(page).getByRole('progressbar')).toBeVisible(AFTER_DEBOUNCE);
    await expect(home(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    await shot(page, 'home-searching');
    release();

    // The interstitial built with the screen has loaded by now, so the finished search shows it.
    await expect(advertisement(page)).toBeVisible();
    await closeAdvertisement(page);

    await expect(home(page).getByText(travelFood, { exact: true })).toBeVisible();
    await expect(home(page).getByText('#travel, food', { exact: true })).toBeVisible();
    await expect(home(page).getByRole('img', { name: 'Hashtag count: 30' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toBeVisible();
    await shot(page, 'home-result');
    expect(asked.map((url) => new URL(url).searchParams.get('hashtag'))).toEqual(['travel,food']);
  });

  test('copy puts the trimmed block on the clipboard and says so, with no advertisement', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await answerWithPage(page, SEARCH, '<div id="hashtagy">\n  #sol #mar\n #praia \n</div>');
    await searchFor(page, 'sol', '#sol #mar\n #praia');
    await home(page).getByRole('button', { name: 'Copy the hashtag' }).click();

    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('Copied hashtags');
    await expect(snackbar).toContainText('You have copied the hashtags, now use them in your networks.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#sol #mar\n #praia');
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  });

  test('the heart saves the set, which is still stored after a reload; tapping again removes it', async ({
    page,
  }) => {
    await searchFor(page, 'travel, food', travelFood);
    await releaseHeldInterstitial(page);
    await home(page).getByRole('button', { name: 'Save' }).click();
    await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    const saved = (await readStore(page)).MyList;
    expect(saved).toEqual([{ guid: expect.stringMatching(/^[0-9a-f-]{36}$/), hashtags: travelFood }]);
    await page.goto('/');
    await expectOnRoute(page, '/home');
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
    expect((await readStore(page)).MyList).toEqual(saved);
  });

  test('with the site stopped the card shows its error panel; the next edit searches again', async ({
    page,
  }) => {
    await page.route(`${SITE}/**`, (route) => route.abort('connectionrefused'));
    await releaseHeldInterstitial(page);
    await seedInput(page).pressSequentially('travel');
    await expect(home(page).getByText('OPS', { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    await expect(home(page).getByText("Aconteceu um erro ao tentar encontrar hashtag's")).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    await shot(page, 'home-failed');

    // The site is back, answering slowly enough for the indicator to be seen.
    await page.unroute(`${SITE}/**`);
    const release = await holdRequests(page, SEARCH);
    await seedInput(page).pressSequentially(', food');
    await expect(home(page).getByRole('progressbar')).toBeVisible(AFTER_DEBOUNCE);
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
      await releaseHeldInterstitial(page);
      await route.continue();
    });
    // The text typed here starts a search 2 s later, while other screens lie above; it offers nothing.
    await releaseHeldInterstitial(page);
    await seedInput(page).fill('kept, text');
    await home(page).getByRole('button', { name: 'Open menu' }).click();
    const drawer = home(page).getByRole('navigation');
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
      await drawer.getByRole('button', { name: label }).click();
      await expectOnRoute(page, route);
      await screen(page, route).getByRole('button', { name: 'Back', exact: true }).click();
      await expectOnRoute(page, '/home');
      await expect(drawer.getByRole('button', { name: label })).toBeVisible();
    }

    await drawer.getByRole('button', { name: 'Create a hashtag' }).click();
    await expect(drawer).toBeHidden();
    await expect(home(page).getByRole('button', { name: 'Open menu' })).toBeFocused();
    await expect(seedInput(page)).toHaveValue('kept, text');
  });

  test('the drawer closes on a tap beside it, on Escape and on the system back', async ({ page }) => {
    const menu = home(page).getByRole('button', { name: 'Open menu' });
    const drawer = home(page).getByRole('navigation');
    await menu.click();
    await expect(drawer).toBeVisible();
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
    for (const name of ['Sex', 'Porn', 'Racism', 'Misogynie']) {
      await expect(dialog.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
    }
    await shot(page, 'home-filter-dialog');

    await dialog.getByRole('switch', { name: 'Sex' }).click();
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
    await home(page).getByRole('heading', { name: 'Insert a hashtag' }).click();
    await expect(seedInput(page)).not.toBeFocused();
  });
});
