/*
 * Asks which screen lies on top at chosen points, since an element can count as visible while
 * another one covers it. Points are given as fractions of the screen's width and height, and
 * paintedAt answers each with the route found there and whether it belongs to the drawer. Each
 * test opens something, lets the movement settle and only then reads the points, because a screen
 * still sliding would give mixed answers.
 */
import { expect, test } from '@playwright/test';
import { openStatisticsWithoutAd } from './support/ads';
import { openFromDrawer, screen, startOnHome } from './support/app';
import { paintedAt, SCREEN_POINTS, settled } from './support/paint';

/**
 * The button's name in the drawer, with the route it has to open.
 */
const DRAWER_ENTRIES = [
  ['List me', '/list'],
  ['Statistical data', '/statistics'],
  ['Know more', '/about'],
  ['Settings', '/settings'],
] as const;

// Beside the dialog box, on its barrier: the margins of the screen.
const BESIDE_DIALOG: [number, number][] = [
  [0.02, 0.02],
  [0.5, 0.01],
  [0.02, 0.5],
  [0.98, 0.5],
  [0.5, 0.99],
];

test.describe('what is painted is the screen on show', () => {
  for (const [entry, route] of DRAWER_ENTRIES) {
    test(`${entry} covers the open drawer, and back shows the drawer again`, async ({ page }) => {
      await startOnHome(page, { MyList: [{ guid: 'a', hashtags: '#sun #sea' }] });
      await openStatisticsWithoutAd(page, () => openFromDrawer(page, entry, route));
      await settled(page);
      // One expected answer per point, so a single spot where home or its drawer shows through
      // fails the test.
      expect(await paintedAt(page, SCREEN_POINTS)).toEqual(
        SCREEN_POINTS.map(() => ({ route, drawer: false })),
      );

      // More than one button may match "Back" as a substring; the first is the one that leaves the
      // screen.
      await screen(page, route).getByRole('button', { name: 'Back' }).first().click();
      await settled(page);
      expect(await paintedAt(page, [[0.1, 0.5]])).toEqual([{ route: '/home', drawer: true }]);
    });
  }

  const dialogs = [
    { name: 'help on home', route: '/home', open: 'Help' },
    { name: 'filters on home', route: '/home', open: 'Filters' },
    { name: 'filters on statistics', route: '/statistics', open: 'Filters' },
  ] as const;
  for (const { name, route, open } of dialogs) {
    test(`the dialog of ${name} floats over its screen`, async ({ page }) => {
      await startOnHome(page);
      // Home is already on show after the start; only statistics has to be opened first.
      if (route !== '/home')
        await openStatisticsWithoutAd(page, () => openFromDrawer(page, 'Statistical data', route));
      await screen(page, route).getByRole('button', { name: open }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      // The points around the dialog must still belong to the screen that opened it, not to
      // another screen of the stack.
      expect(await paintedAt(page, BESIDE_DIALOG)).toEqual(
        BESIDE_DIALOG.map(() => ({ route, drawer: false })),
      );
    });
  }

  test('the waiting dialog of a language choice floats over the screen switching beneath it', async ({
    page,
  }) => {
    // Installed before the app loads, so that the app's timers run on this clock from the start.
    await page.clock.install();
    await startOnHome(page);
    await openFromDrawer(page, 'Settings', '/settings');
    // Paused timers hold the dialog open (it closes itself a second after the language applied).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await screen(page, '/settings').getByRole('button', { name: 'Deutsch' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(screen(page, '/settings').getByRole('heading', { name: 'Die Einstellungen' })).toBeVisible();
    await settled(page);
    expect(await paintedAt(page, BESIDE_DIALOG)).toEqual(
      BESIDE_DIALOG.map(() => ({ route: '/settings', drawer: false })),
    );
    // Lets the paused second pass, which fires the timer that closes the dialog.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
