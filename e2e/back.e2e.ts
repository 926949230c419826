/*
 * Runs pairs of a way to open something and a way to go back, and checks that one back closes just
 * that and leaves the app's stack as it was. `OPEN_WAYS` holds the openings as data,
 * `goBackTheWay` carries out the closing, and the nested loops turn them into tests. After the
 * first closing the same thing is opened again without a pause and closed by system back.
 * `leaveByBack` then ends the test by walking out of the app, which would show a history entry
 * left over from either round.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { answerWithPage, expectOnRoute, openFromDrawer, SEARCH, screen, stackNames } from './support/app';
import { settled } from './support/paint';
import { seedStore } from './support/storage';
import { withApp } from './support/testHandle';

// Every way a screen, sheet or dialog opens, closed by every way back happens, then opened again at once:
// one back closes what is on top, and the app is left only by back on home with nothing open.

const QUIET = /\/lib\/assets\/images\/logo\.png$/;
const home = (page: Page) => screen(page, '/home');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The drawer belongs to the home screen, so it is looked for there and not in the whole page.
 */
const drawer = (page: Page) => home(page).getByRole('navigation');

type BackWay = 'system back' | 'app bar Back' | 'Escape' | 'scrim' | 'drag';

/**
 * One row of the table. The functions take the page as an argument because the table is built
 * before any test has one.
 */
interface OpenWay {
  name: string;
  /** What must be there before the first opening (a result to pick from, the screen the dialog is on). */
  prepare?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** What is shown while open. */
  shown: (page: Page) => Locator;
  /**
   * The ways back that apply here: a full screen has no scrim to tap, and a sheet has no app bar
   * button.
   */
  backs: BackWay[];
}

function backupFile() {
  const text = JSON.stringify({
    format: 'quillory-backup',
    version: 1,
    exportedAt: new Date(2026, 11, 20, 9, 30).toISOString(),
    store: { BanList: ' #late' },
  });
  return { name: 'quillory-backup-2026-12-20.json', mimeType: 'application/json', buffer: Buffer.from(text) };
}

/**
 * Searches for "sun" and waits for the tags. They come from the answer the test has set up for the
 * search address, so that must be in place before this runs.
 */
async function withResult(page: Page): Promise<void> {
  await home(page).getByRole('textbox').fill('sun');
  await home(page).getByRole('textbox').press('Enter');
  await expect(home(page).getByText('#sun #sea #sky')).toBeVisible();
}

const OPEN_WAYS: OpenWay[] = [
  {
    name: 'a drawer entry',
    open: (page) => openFromDrawer(page, 'Settings', '/settings'),
    shown: (page) => screen(page, '/settings'),
    backs: ['system back', 'app bar Back'],
  },
  {
    name: `the pick sheet's "Write caption"`,
    prepare: withResult,
    // Two steps lead to the caption screen, by way of the sheet. Still, one back has to bring the
    // stack to what it was before the sheet was opened.
    open: async (page) => {
      await home(page).getByRole('button', { name: 'Pick hashtags' }).click();
      await dialog(page).getByRole('button', { name: 'Write caption' }).click();
    },
    shown: (page) => screen(page, '/caption'),
    backs: ['system back', 'app bar Back'],
  },
  {
    name: `a card's pick sheet`,
    prepare: withResult,
    open: (page) => home(page).getByRole('button', { name: 'Pick hashtags' }).click(),
    shown: dialog,
    backs: ['system back', 'Escape', 'scrim', 'drag'],
  },
  {
    name: 'help',
    open: (page) => home(page).getByRole('button', { name: 'Help' }).click(),
    shown: dialog,
    backs: ['system back', 'Escape', 'scrim'],
  },
  {
    name: 'the filter',
    open: (page) => home(page).getByRole('button', { name: 'Filters' }).click(),
    shown: dialog,
    backs: ['system back', 'Escape', 'scrim'],
  },
  {
    name: 'the drawer',
    open: (page) => home(page).getByRole('button', { name: 'Open menu' }).click(),
    shown: drawer,
    backs: ['system back', 'Escape', 'scrim', 'drag'],
  },
  {
    name: 'the restore preview',
    prepare: (page) => openFromDrawer(page, 'Settings', '/settings'),
    open: async (page) => {
      // Waiting for the file chooser starts before the click that opens it; started afterwards, it
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await screen(page, '/settings').getByRole('button', { name: 'Restore', exact: true }).click();
      await (await chooser).setFiles(backupFile());
    },
    shown: dialog,
    backs: ['system back', 'Escape', 'scrim'],
  },
];

/** A finger put down at `from` and moved to `to` in small steps, then lifted. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Ten moves in equal parts: a pull of 400 pixels goes 40 at a time, so the page sees a finger
  // travelling and not a jump to the end.
  for (let step = 1; step <= 10; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 10;
    const y = from[1] + ((to[1] - from[1]) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Performs one way back and does not wait for its effect; the caller checks that `shown` has gone.
 */
async function goBackTheWay(page: Page, way: BackWay, shown: Locator): Promise<void> {
  switch (way) {
    case 'system back':
      await page.goBack();
      return;
    case 'app bar Back':
      await shown.getByRole('button', { name: 'Back' }).first().click();
      return;
    case 'Escape':
      await page.keyboard.press('Escape');
      return;
    case 'scrim':
      // The drawer and the dialogs have scrims of their own. The drawer's is tapped far to the
      // right, beside the drawer, and a dialog's in the top left corner, clear of its content.
      if ((await drawer(page).count()) > 0 && (await dialog(page).count()) === 0)
        await home(page)
          .getByTestId('drawer-barrier')
          .click({ position: { x: 370, y: 400 } });
      else await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      return;
    case 'drag': {
      // A finger goes down where the grabber is drawn: not while the sheet is still sliding in.
      await settled(page);
      const cdp = await page.context().newCDPSession(page);
      if ((await dialog(page).count()) > 0) {
        // Sheets mark their handle in one of two ways, so either is accepted.
        const grabber = await dialog(page)
          .locator('.dialog__grabber, [data-sheet-handle]')
          .first()
          .boundingBox();
        if (!grabber) throw new Error('no grabber to drag');
        const [x, y] = [grabber.x + grabber.width / 2, grabber.y + grabber.height / 2];
        await swipe(cdp, [x, y], [x, y + 400]);
      } else {
        // The drawer is dragged shut to the left: if it were 300 pixels wide at the left edge, the
        // finger would go from 210 to 5.
        const box = await drawer(page).boundingBox();
        if (!box) throw new Error('no drawer to drag');
        await swipe(cdp, [box.x + box.width * 0.7, 400], [box.x + 5, 400]);
      }
      await cdp.detach();
      return;
    }
  }
}

/** What is open: the stack's routes and whether home's drawer is. */
function openNow(page: Page) {
  return withApp(page, (app) => ({
    stack: app.nav.stack.map((route) => route.name),
    drawer: app.nav.stack[0]?.frame.drawerOpen ?? false,
  }));
}

/** Presses system back until home is alone with nothing open, each press staying in the app; one more leaves. */
async function leaveByBack(page: Page): Promise<void> {
  // Four presses are the upper bound, so a back that closes nothing cannot loop for ever. With a
  // screen over home one press is enough, and the next round ends the loop.
  for (let presses = 0; presses < 4; presses++) {
    const before = await openNow(page);
    if (before.stack.length === 1 && !before.drawer) break;
    await page.goBack();
    expect(page.url(), 'back with something open left the app').not.toMatch(QUIET);
    // The app handles a back after `goBack` has returned. Without waiting for a change, the next
    // round would read the old state and press once too often.
    await expect.poll(() => openNow(page)).not.toEqual(before);
  }
  expect(await openNow(page)).toEqual({ stack: ['/home'], drawer: false });
  // This press must leave: the entry before the app in the tab's history is the image that `QUIET`
  // matches.
  await page.goBack();
  await expect(page).toHaveURL(QUIET);
}

test.describe('back closes what is on top, however it opened', () => {
  for (const way of OPEN_WAYS) {
    // The rows list 21 ways back between them, which makes 21 tests.
    for (const back of way.backs) {
      test(`${way.name}, closed by ${back}, opened again at once`, async ({ page }) => {
        await answerWithPage(page, SEARCH, '<div id="hashtagy">#sun #sea #sky</div>');
        await seedStore(page, { saw_the_introduction: true });
        await page.goto('/');
        await expectOnRoute(page, '/home');
        await withApp(page, (app) => {
          app.adsSwitch.interstitials = false;
        });
        await way.prepare?.(page);
        // Taken after the preparation, so for the restore preview it already holds the settings
        // screen, which has to remain when the dialog closes.
        const before = await stackNames(page);
        await way.open(page);
        await expect(way.shown(page)).toBeVisible();

        await goBackTheWay(page, back, way.shown(page));
        await expect(way.shown(page)).toBeHidden();
        expect(page.url()).not.toMatch(QUIET);
        expect(await stackNames(page)).toEqual(before);

        // Nothing waits for the history to settle here: an entry from the first round that is
        // cleaned up late would close the new opening or need a second back.
        await way.open(page);
        await expect(way.shown(page)).toBeVisible();
        await page.goBack();
        await expect(way.shown(page)).toBeHidden();
        expect(page.url()).not.toMatch(QUIET);
        expect(await stackNames(page)).toEqual(before);

        await leaveByBack(page);
      });
    }
  }
});

test('after a reload on a screen, the app starts on home and the first back leaves it', async ({ page }) => {
  await seedStore(page, { saw_the_introduction: true });
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await openFromDrawer(page, 'List me', '/list');
  await page.reload();
  await expectOnRoute(page, '/home');
  // The guard entry from before the reload has been stepped back over: the current entry is the app's own.
  await expect.poll(() => page.evaluate(() => history.state?.quilloryGuard ?? null)).toBeNull();
  // The reload happened on the saved lists, yet the stack holds home alone, so the single back
  // below has nothing to close and leaves.
  expect(await stackNames(page)).toEqual(['/home']);
  await page.goBack();
  await expect(page).toHaveURL(QUIET);
});
