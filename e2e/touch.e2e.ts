import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { releaseHeldInterstitial } from './support/ads';
import { AFTER_DEBOUNCE, relatedBlock, SCREENSHOTS, screen, startOnHome } from './support/app';
import { paintedAt, settled } from './support/paint';

const home = (page: Page) => screen(page, '/home');
const drawer = (page: Page) => home(page).getByRole('navigation');
const sheet = (page: Page) => page.getByRole('dialog');

/** A finger put down at the first point, moved through the others in small steps, and lifted at the last. */
async function swipe(cdp: CDPSession, points: [number, number][], lift = true): Promise<void> {
  const [[x0, y0], ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  let [x, y] = [x0, y0];
  for (const [tx, ty] of rest) {
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + ((tx - x) * step) / 8, y: y + ((ty - y) * step) / 8 }],
      });
    }
    [x, y] = [tx, ty];
  }
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Home with a result, nothing in the way. */
async function homeWithResult(page: Page): Promise<void> {
  await startOnHome(page, { MyList: [] });
  await releaseHeldInterstitial(page);
  await home(page).getByRole('textbox').fill('travel');
  await expect(home(page).getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
  await home(page).getByRole('textbox').blur();
}

/** Whether `target` looks different while a finger rests on it than before (the touch is then called off). */
async function looksPressed(page: Page, cdp: CDPSession, target: Locator): Promise<boolean> {
  await settled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const before = await page.screenshot({ clip });
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    // The browser shows a press a moment after the finger lands, once it is sure it is no scroll.
    await expect
      .poll(async () => !before.equals(await page.screenshot({ clip })), { timeout: 3_000 })
      .toBe(true)
      .catch(() => {});
    return !before.equals(await page.screenshot({ clip }));
  } finally {
    // Called off, not lifted: the tap must not act.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }
}

test.describe('touch feedback', () => {
  test('every kind of tappable thing shows it is pressed while the finger is on it', async ({ page }) => {
    await homeWithResult(page);
    const cdp = await page.context().newCDPSession(page);
    const targets: [string, Locator][] = [
      ['menu', home(page).getByRole('button', { name: 'Open menu' })],
      ['help', home(page).getByRole('button', { name: 'Help' })],
      ['filters', home(page).getByRole('button', { name: 'Filters' })],
      ['heart', home(page).getByRole('button', { name: 'Save' })],
      ['pick', home(page).getByRole('button', { name: 'Pick hashtags' })],
      ['copy', home(page).getByRole('button', { name: 'Copy the hashtag' })],
    ];
    for (const [name, target] of targets) expect(await looksPressed(page, cdp, target), name).toBe(true);

    await home(page).getByRole('button', { name: 'Pick hashtags' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await looksPressed(page, cdp, sheet(page).locator('.picker-chip').first()), 'chip').toBe(true);
    expect(
      await looksPressed(page, cdp, sheet(page).getByRole('button', { name: 'Copy 5' })),
      'sheet copy',
    ).toBe(true);
    await page.keyboard.press('Escape');

    await home(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer(page)).toBeVisible();
    expect(
      await looksPressed(page, cdp, drawer(page).getByRole('button', { name: 'List me' })),
      'entry',
    ).toBe(true);
  });

  test('the heart answers a tap with a short swell, and lies still under reduced motion', async ({
    page,
  }) => {
    await homeWithResult(page);
    const heart = home(page).getByRole('button', { name: 'Save' });
    const moving = () => heart.evaluate((el) => (el.querySelector('svg')?.getAnimations() ?? []).length);
    // A save offers an interstitial: none loaded, so none covers the heart.
    await releaseHeldInterstitial(page);
    await heart.click();
    expect(await moving()).toBeGreaterThan(0);
    await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    await settled(page);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await releaseHeldInterstitial(page);
    await home(page).getByRole('button', { name: 'Remove from saved' }).click();
    await expect(heart).toBeVisible();
    expect(await moving()).toBe(0);
  });
});

test.describe('gestures', () => {
  test('the drawer opens with a swipe from the start edge and closes with a swipe back', async ({ page }) => {
    await startOnHome(page);
    const cdp = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    const y = height / 2;

    // A swipe that does not start at the edge is no drawer swipe; nor is a move up or down from the edge.
    await swipe(cdp, [
      [width / 2, y],
      [width - 10, y],
    ]);
    await swipe(cdp, [
      [4, y],
      [10, y - 200],
    ]);
    await settled(page);
    await expect(drawer(page)).toBeHidden();

    await swipe(cdp, [
      [4, y],
      [width * 0.7, y + 10],
    ]);
    await expect(drawer(page)).toBeVisible();
    await settled(page);
    expect((await paintedAt(page, [[0.1, 0.5]]))[0].drawer).toBe(true);

    // Back over the drawer (from an entry, which then does not open its screen) and over the barrier beside it,
    // each time past half the drawer's width, so that the way it is let go decides and not the pace.
    await swipe(cdp, [
      [width * 0.75, y],
      [5, y],
    ]);
    await expect(drawer(page)).toBeHidden();
    await settled(page);
    expect((await paintedAt(page, [[0.1, 0.5]]))[0]).toEqual({ route: '/home', drawer: false });

    await swipe(cdp, [
      [4, y],
      [width * 0.7, y],
    ]);
    await expect(drawer(page)).toBeVisible();
    await settled(page);
    await swipe(cdp, [
      [width - 20, y],
      [width * 0.2, y],
    ]);
    await expect(drawer(page)).toBeHidden();

    // A drawer let go less than half out goes back in.
    await swipe(
      cdp,
      [
        [4, y],
        [60, y],
      ],
      false,
    );
    await page.waitForTimeout(400);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settled(page);
    await expect(drawer(page)).toBeHidden();
  });

  test('the first swipe after start pulls out a drawer that already holds its entries', async ({ page }) => {
    await startOnHome(page);
    // Swipes are taken once the drawer's code is here: its entries must be in it from that moment.
    const panel = page.locator('.drawer-frame__drawer');
    await expect(panel).toBeAttached();
    expect(await panel.locator('.tile-drawer').count()).toBe(6);

    const cdp = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await swipe(
      cdp,
      [
        [4, height / 2],
        [width * 0.5, height / 2],
      ],
      false,
    );
    // Held half out: the entries are painted in the part of the panel that is out, and so is the logo.
    const painted = await page.evaluate(() => {
      const drawer = document.querySelector<HTMLElement>('.drawer-frame__drawer');
      if (!drawer) return [];
      drawer.inert = false;
      try {
        const shown = drawer.getBoundingClientRect().right;
        return [...drawer.querySelectorAll('.tile-drawer, .logo-component')].map((element) => {
          const box = element.getBoundingClientRect();
          const x = Math.min(box.right, shown) - 12;
          const hit = document.elementFromPoint(x, box.top + box.height / 2);
          return x > 0 && hit !== null && element.contains(hit);
        });
      } finally {
        drawer.inert = true;
      }
    });
    expect(painted).toEqual([true, true, true, true, true, true, true]);
    await page.screenshot({ path: `${SCREENSHOTS}/drawer-first-swipe.png` });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: width * 0.7, y: height / 2 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(drawer(page).getByRole('button', { name: 'List me' })).toBeVisible();
  });

  test('the pick sheet has a grabber, closes with a drag down, and slides out as it slid in', async ({
    page,
  }) => {
    await homeWithResult(page);
    const cdp = await page.context().newCDPSession(page);
    const pick = home(page).getByRole('button', { name: 'Pick hashtags' });
    await pick.click();
    await expect(sheet(page)).toBeVisible();
    // While it opens, the sheet itself is never see-through: only the barrier's colour fades in.
    const fades = await page.evaluate(() =>
      document
        .getAnimations()
        .flatMap((a) => (a.effect instanceof KeyframeEffect ? a.effect.getKeyframes() : []))
        .some((frame) => 'opacity' in frame),
    );
    expect(fades).toBe(false);
    await settled(page);

    const grabber = page.locator('.dialog__grabber');
    const box = await grabber.boundingBox();
    if (!box) throw new Error('no grabber');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const top = async () => (await sheet(page).boundingBox())?.y ?? 0;
    const resting = await top();

    // A short drag: the sheet follows the finger, then settles back.
    await swipe(
      cdp,
      [
        [x, y],
        [x, y + 40],
      ],
      false,
    );
    expect(await top()).toBeGreaterThan(resting + 30);
    await page.waitForTimeout(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settled(page);
    expect(await top()).toBe(resting);
    await expect(sheet(page)).toBeVisible();

    // A long one closes it; it slides down from where it was let go instead of vanishing.
    await swipe(cdp, [
      [x, y],
      [x, y + 300],
    ]);
    const leaving = await page.evaluate(() =>
      document
        .querySelector('.dialog--sheet')
        ?.getAnimations()
        .map((a) => (a instanceof CSSAnimation ? a.animationName : '')),
    );
    expect(leaving).toContain('sheet-out');
    await expect(sheet(page)).toHaveCount(0);
    await settled(page);
    await expect(page.locator('.dialog--sheet')).toHaveCount(0);
    await expect(pick).toBeFocused();

    // The title row picks the sheet up too.
    await pick.click();
    await settled(page);
    const title = await sheet(page).getByRole('heading').boundingBox();
    if (!title) throw new Error('no title');
    await swipe(cdp, [
      [title.x + 20, title.y + title.height / 2],
      [title.x + 20, title.y + 400],
    ]);
    await expect(sheet(page)).toHaveCount(0);
  });
});
