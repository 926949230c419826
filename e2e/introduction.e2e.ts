/*
 * Takes the first-run introduction through its ways out and its first load: next, skip and swipes,
 * the handover to home, and what is painted or fetched while code or pictures are still on their
 * way. Most page turns are judged by `expectActiveDot`, which also waits for the dots' animation
 * and so keeps one step from running into the next. Swipes are sent as raw touch input over a
 * DevTools session. The loading tests set up their listeners or held requests before the
 * navigation or tap that triggers them, since a request made earlier would slip past.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { expectOnRoute, holdRequests, screen, shot, stackNames } from './support/app';
import { readStore } from './support/storage';

const INTRO = '/introduction';

function dots(page: Page) {
  return screen(page, INTRO).getByTestId('row-dots').locator('span');
}

/**
 * `index` runs from 0 to 2. Every dot is checked, not just the active one, so two active dots fail
 * as well: for index 1 the widths must be 10, 12 and 10 px.
 */
async function expectActiveDot(page: Page, index: number): Promise<void> {
  const all = dots(page);
  await expect(all).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    await expect(all.nth(i)).toHaveAttribute('data-active', String(i === index));
    // Waits out the dots' own animation as well.
    await expect(all.nth(i)).toHaveCSS('width', i === index ? '12px' : '10px');
  }
}

/** A finger dragged across most of the element: right to left, or left to right when `toRight`. */
async function swipeLeft(cdp: CDPSession, target: Locator, toRight = false): Promise<void> {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there is nothing to drag
  // across then.
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Starts and ends a tenth of the width inside the edges: a box at x 0 and 390 wide is swiped
  // from 351 to 39.
  let [from, to] = [box.x + box.width * 0.9, box.x + box.width * 0.1];
  if (toRight) [from, to] = [to, from];
  // Input sent through the DevTools protocol is handled like a real finger, so the browser scrolls
  // by itself. Touch events dispatched by a script in the page would not scroll anything.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten even moves, so that it is a drag and not a jump. From 351 to 39 the first lands on 319.8
  // and the tenth exactly on 39.
  for (let step = 1; step <= 10; step++) {
    const x = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list holds the fingers still down, so it is empty once the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function nextButton(page: Page) {
  return screen(page, INTRO).getByRole('button', { name: 'Next' });
}

async function expectHandedOverToHome(page: Page): Promise<void> {
  await expectOnRoute(page, '/home');
  // Nothing lies beneath home: back from there leaves the app.
  expect(await stackNames(page)).toEqual(['/home']);
  // `toMatchObject` lets the store hold other keys by now; only the flag matters, as it makes the
  // next start open home.
  expect(await readStore(page)).toMatchObject({ saw_the_introduction: true });
}

test.describe('first-run introduction', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expectOnRoute(page, INTRO);
  });

  test('next walks through the three pages, then finishes; the next start opens home', async ({ page }) => {
    const intro = screen(page, INTRO);
    await expectActiveDot(page, 0);
    await expect(intro.getByRole('heading', { name: 'Generate hashtags' })).toBeInViewport();
    await shot(page, 'introduction-page-1');

    await nextButton(page).click();
    await expectActiveDot(page, 1);
    // Ratio 1 asks for the whole heading in view. Without it, a heading still sliding in would
    // pass with its first pixels.
    await expect(intro.getByRole('heading', { name: '+Visibility' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'introduction-page-2');

    await nextButton(page).click();
    await expectActiveDot(page, 2);
    await expect(intro.getByRole('heading', { name: 'Hashtags statistics' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'introduction-page-3');

    // The same button finishes the introduction on the last page instead of turning it.
    await nextButton(page).click();
    await expectHandedOverToHome(page);

    // A full load rather than a step inside the app, so home can only come from what was stored.
    await page.goto('/');
    await expectOnRoute(page, '/home');
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('skip on the first page finishes at once', async ({ page }) => {
    await screen(page, INTRO).getByRole('button', { name: 'Skip' }).click();
    await expectHandedOverToHome(page);
  });

  test('swiping to the last page updates the dots, and next then finishes', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const pages = screen(page, INTRO).getByTestId('page-view');
    await swipeLeft(cdp, pages);
    // Waits until the first swipe has arrived at its page. A second swipe during the scroll would
    // not start from a known place.
    await expectActiveDot(page, 1);
    await swipeLeft(cdp, pages);
    await expectActiveDot(page, 2);
    await nextButton(page).click();
    await expectHandedOverToHome(page);
  });

  test('scrolling past either end keeps the page within the three', async ({ page }) => {
    const pages = screen(page, INTRO).getByTestId('page-view');
    // The browser limits a scroll offset to the range there is: -500 ends at 0, and the ten page
    // widths below end at the last page.
    await pages.evaluate((el) => el.scrollTo({ left: -500 }));
    await expectActiveDot(page, 0);
    await pages.evaluate((el) => el.scrollTo({ left: 10 * el.clientWidth }));
    await expectActiveDot(page, 2);
    await expect(screen(page, INTRO).getByRole('heading', { name: 'Hashtags statistics' })).toBeInViewport({
      ratio: 1,
    });
  });
});

test('a rightward swipe on the first page stays in the app', async ({ page, context }) => {
  // A page before the app in the tab's history, where the browser's swipe-back gesture would go.
  await page.goto('/lib/assets/images/logo.png');
  await page.goto('/');
  await expectOnRoute(page, INTRO);
  const cdp = await context.newCDPSession(page);
  const pages = screen(page, INTRO).getByTestId('page-view');
  // Repeated, since a single swipe that happens to stay proves little.
  for (let i = 0; i < 3; i++) {
    await swipeLeft(cdp, pages, true);
    // Two frames later a swipe-back would have replaced the page (and this call would fail with it).
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(pages).toBeVisible();
  }
  await expectActiveDot(page, 0);
  // Had the gesture gone back in history, the picture's path would stand here.
  expect(new URL(page.url()).pathname).toBe('/');
  await expectOnRoute(page, INTRO);
});

test('a first start leaves the drawer and its logo to home, which asks for them once shown', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listens from before the navigation, so that the list holds the requests of the whole start.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The other screens' code is asked for in one go after the first frame; the composer's comes last.
  const preloaded = page.waitForResponse((response) => /\/captionRouteCode-[^/]*\.js$/.test(response.url()));
  await page.goto('/');
  await expectOnRoute(page, INTRO);
  // Once the last preload has answered, the others have been asked for too. A path missing from
  // `asked` was therefore left out, not merely late.
  await preloaded;
  expect(asked.filter((path) => /logo\.png$|HomeDrawerWidget-/.test(path))).toEqual([]);

  // The wait begins before the tap, because the request may go out before `expectOnRoute` returns.
  const logo = page.waitForRequest((request) => request.url().endsWith('/logo.png'));
  await screen(page, INTRO).getByRole('button', { name: 'Skip' }).click();
  await expectOnRoute(page, '/home');
  await logo;
});

test.describe('on a device whose language has no texts', () => {
  // Hebrew is written right to left, so this shows that the direction follows the texts in use and
  // not the device's language.
  test.use({ locale: 'he-IL' });

  test('English is laid out left to right, and next walks the pages with the dots', async ({ page }) => {
    await page.goto('/');
    await expectOnRoute(page, INTRO);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en-US',
      'ltr',
    ]);
    for (const [index, title] of [
      [1, '+Visibility'],
      [2, 'Hashtags statistics'],
    ] as const) {
      await nextButton(page).click();
      await expectActiveDot(page, index);
      await expect(screen(page, INTRO).getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
    }
  });
});

test("a first start paints the frame's picture before the app's code replaces the frame", async ({
  page,
}) => {
  // What Element Timing saw painted, by identifier: the frame's picture carries one, the app's does not.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is in place from the
    // start. The array on `window` is the one the callback fills.
    const painted: string[] = [];
    Object.assign(window, { painted });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        painted.push((entry as PerformanceEntry & { identifier: string }).identifier);
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto('/');
  await expectOnRoute(page, INTRO);
  // With the frame gone its picture can no longer be painted, so the entry checked below cannot
  // come from a late paint.
  await expect(page.locator('.first-frame')).toHaveCount(0);
  const painted = await page.evaluate(() => (window as unknown as { painted: string[] }).painted);
  expect(painted).toContain('introduction-picture');
});

test.describe('a first start on a slow link', () => {
  test('the frame, the introduction itself, stays until the screen code is here', async ({ page }) => {
    // Only the introduction's own code is held. The rest of the app loads and runs, so it has its
    // chance to remove the frame too early.
    const release = await holdRequests(page, '**/assets/introductionRouteCode-*.js');
    // Not until "load": a picture asked for before it (the store opens early) holds the event back.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // Held: the static frame is what shows, not an empty screen.
    const frame = page.locator('.first-frame');
    await expect(frame.getByText('Generate hashtags', { exact: true })).toBeVisible();
    // The frame is visible already, so a check made at once would prove nothing. Half a second
    // gives a wrong takeover time to happen.
    await page.waitForTimeout(500);
    await expect(frame).toBeVisible();
    await expect(page.locator('section[data-route="/introduction"]')).toHaveCount(0);
    release();
    await expectOnRoute(page, INTRO);
    await expect(frame).toHaveCount(0);
  });

  test('a picture held back does not hold the screen: its box is kept, and it fills when it comes', async ({
    page,
  }) => {
    const release = await holdRequests(page, '**/ilustration_01*.webp');
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expectOnRoute(page, INTRO);
    // The first image belongs to the first page, whose picture is the one held back.
    const image = screen(page, INTRO).locator('img').first();
    const box = await image.boundingBox();
    // The height must come from the layout, since the picture has no data yet: its `naturalWidth`
    // is still 0 on the next line.
    expect(box?.height).toBeGreaterThan(100);
    expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(0);
    // The screen answers meanwhile.
    await nextButton(page).click();
    await expectActiveDot(page, 1);
    release();
    // `complete` is also true for a picture that failed to load, but its `naturalWidth` of 0 keeps
    // the poll waiting.
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth))
      .toBeGreaterThan(0);
    // The same box, on the page turned away.
    const filled = await image.boundingBox();
    // Only the size is compared, because turning the page has moved the picture sideways.
    expect([filled?.width, filled?.height]).toEqual([box?.width, box?.height]);
  });
});
