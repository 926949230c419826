/*
 * Compares what the page paints before its script runs with what the app draws in the same place
 * afterwards. Most tests follow one path: seed the store, start once so that home is reached,
 * start again with the scripts held back, measure or photograph the frame, then start normally and
 * compare. A returning user gets a kept snapshot of home, which the first start has to finish
 * storing before the next one can paint it. The plain frame stands in where no fitting snapshot
 * exists, and a first start paints the background alone.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectOnRoute, SCREENSHOTS, screen } from './support/app';
import { openWithoutScripts, snapshotKept } from './support/firstFrameSnapshot';
import { seedStore } from './support/storage';
import { withApp } from './support/testHandle';

// The boxes the page paints before its script runs: each must be where the app then draws it.
const BOXES = ['.home-app-bar', '.home-app-bar__menu .box-shadow-icon', '.home-app-bar__menu svg'];

/**
 * Measures each box below the given scope, in the order of the list, so that two results can be
 * compared entry by entry. The selectors travel as an argument because the function runs in the
 * browser and cannot see this module's constants. A selector that matches nothing gives undefined
 * in its place.
 */
function boxesIn(page: Page, scope: string) {
  return page.evaluate(
    ([scope, selectors]) =>
      selectors.map((selector) => {
        const box = document.querySelector(`${scope} ${selector}`)?.getBoundingClientRect();
        // Rounds to half a pixel so that tiny layout differences do not count: 10.2 becomes 20.4,
        // then 20, then 10, while 10.3 becomes 20.6, then 21, then 10.5.
        return box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
      }),
    [scope, BOXES] as const,
  );
}

/**
 * An undefined language stores no choice at all, and such a run is named "en" in titles and file
 * names.
 */
const CASES = [
  { width: 390, height: 844, language: undefined },
  { width: 320, height: 568, language: undefined },
  { width: 390, height: 844, language: { code: 'DE', codeLang: 'de' } },
  { width: 320, height: 568, language: { code: 'RU', codeLang: 'ru' } },
];

// The plain frame, as a start paints it without a snapshot of home (the service worker is not involved).
test.describe('the static frame', () => {
  // Requests that a service worker answers can pass by the page's own routes, and the aborted
  // scripts below depend on those routes.
  test.use({ serviceWorkers: 'block' });
  for (const { language, ...size } of CASES) {
    const name = `${size.width}-${language?.codeLang ?? 'en'}`;
    test(`at ${size.width}×${size.height} in ${language?.codeLang ?? 'en'} the static first frame has the first screen's boxes, so nothing jumps`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Spreading an undefined language adds no key, so the store then holds just the introduction
      // flag.
      await seedStore(page, { saw_the_introduction: true, ...(language && { Defaultlang: language }) });
      // A start that showed home, which the next start's frame follows.
      await page.goto('/');
      await expectOnRoute(page, '/home');

      // The page as it paints before its script has run: the script never arrives.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
      const frame = await boxesIn(page, '.first-frame');
      // A missing box would be undefined. Without this check, a box missing from both the frame
      // and the app would compare as equal further down.
      expect(frame.every(Boolean)).toBe(true);
      await page.screenshot({ path: `${SCREENSHOTS}/first-frame-${name}.png` });
      // The picture's name carries the width but not the language, so the English and German runs
      // at 390 are held to the same image. Text in the frame that changed with the language would
      // fail one of them.
      await expect(page).toHaveScreenshot(`first-frame-${size.width}.png`);

      // Lifts the block on the scripts, so the next start runs the app in full.
      await page.unrouteAll();
      await page.goto('/');
      await expectOnRoute(page, '/home');
      // The frame has to be gone before the boxes are measured again; what is compared then is the
      // app's own section.
      await expect(page.locator('.first-frame')).toHaveCount(0);
      expect(await boxesIn(page, 'section.route[data-route="/home"]')).toEqual(frame);
      await page.screenshot({ path: `${SCREENSHOTS}/first-screen-${name}.png` });
    });
  }
});

// Home's elements a returning user sees in the first paint: each must be where the app then draws it.
const HOME_BOXES = [
  '.home-app-bar',
  '.home-app-bar__menu svg',
  'h1',
  '.home-page__help',
  '.home-page__field',
  '.home-page__input',
  '.home-page__filters',
  '.box-hashtag-count',
  '.box-card__box',
  '.box-card__title',
  '.home-page__banner > div',
];

/**
 * Works as the measuring function above does, with the longer list of a returning user's elements.
 * When a selector matches several elements, the first in the document is the one measured.
 */
function homeBoxesIn(page: Page, scope: string) {
  return page.evaluate(
    ([scope, selectors]) =>
      selectors.map((selector) => {
        const box = document.querySelector(`${scope} ${selector}`)?.getBoundingClientRect();
        return box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
      }),
    [scope, HOME_BOXES] as const,
  );
}

/** What is painted at the centre of the element: inertness lifted for the probe, as a finger would not. */
function paintedText(page: Page, selector: string) {
  // Asks the browser which element lies at the middle of the given one, which shows that nothing
  // else is painted over it. An inert element is skipped by such a probe, so the attribute comes
  // off first and goes back on in the same synchronous call, before the page can paint or handle a
  // tap in between.
  return page.evaluate((selector) => {
    const snapshot = document.querySelector('#root > .home-snapshot');
    snapshot?.removeAttribute('inert');
    const box = document.querySelector(selector)?.getBoundingClientRect();
    const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    snapshot?.setAttribute('inert', '');
    // Joins the class of the layer directly under the root with the text that was hit. For the
    // English heading this gives "app home-snapshot Insert a hashtag"; a hit in another layer
    // would show that layer's class instead.
    return `${hit?.closest('#root > *')?.className} ${hit?.textContent}`;
  }, selector);
}

/**
 * The heading of home in each tested language, looked up by the same short tag that names the run.
 */
const TITLES: Record<string, string> = {
  en: 'Insert a hashtag',
  de: 'Fügen Sie einen Hashtag ein',
  ru: 'Вставить хэштеги',
};

test.describe('a returning user', () => {
  const SIZES = [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ];
  // Two sizes with three languages give six tests.
  for (const size of SIZES)
    for (const language of [undefined, { code: 'DE', codeLang: 'de' }, { code: 'RU', codeLang: 'ru' }]) {
      const lang = language?.codeLang ?? 'en';
      test(`at ${size.width}×${size.height} in ${lang} sees home itself in the first paint, and the app takes it over in place`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await seedStore(page, { saw_the_introduction: true, ...(language && { Defaultlang: language }) });
        await page.goto('/');
        await expectOnRoute(page, '/home');
        // The snapshot is stored some time after home appears. A start before that would find none
        // and paint the plain frame.
        await snapshotKept(page);

        // The next start, as it paints before any script of the page has run.
        await openWithoutScripts(page);
        await expect(page.locator('#root > .home-snapshot')).toBeVisible();
        // Hidden is enough here: the plain frame may still be in the document, as long as the user
        // does not see it beside the snapshot.
        await expect(page.locator('#root > .first-frame')).toBeHidden();
        expect(await paintedText(page, '.home-snapshot h1')).toBe(`app home-snapshot ${TITLES[lang]}`);
        // Matches the beginning alone, so a tag with a region after the language passes as well.
        expect(await page.locator('html').getAttribute('lang')).toMatch(new RegExp(`^${lang}`));
        const painted = await homeBoxesIn(page, '#root > .home-snapshot');
        // Every listed element must exist in the snapshot, since two undefined entries would pass
        // the comparison with the app below.
        expect(painted.every(Boolean)).toBe(true);
        await page.screenshot({ path: `${SCREENSHOTS}/returning-first-paint-${size.width}-${lang}.png` });
        await expect(page).toHaveScreenshot(`returning-first-paint-${size.width}-${lang}.png`);

        // The app's first frame: the same boxes, its own live elements.
        await page.goto('/');
        await expectOnRoute(page, '/home');
        await expect(page.locator('.home-snapshot')).toHaveCount(0);
        // The app owns what it took over: nothing of the snapshot's inertness or its readonly field is left.
        await expect(page.locator('#root [inert]:not(.drawer-frame__drawer), #root [readonly]')).toHaveCount(
          0,
        );
        await expect(page.locator('#root > .app')).not.toHaveAttribute('aria-hidden');
        // Equal lists mean that no element moved or changed size by half a pixel or more of
        // rounded distance when the app took over.
        expect(await homeBoxesIn(page, 'section.route[data-route="/home"]')).toEqual(painted);
        // Visible boxes alone would not show that the field works; the snapshot's field is
        // readonly, so this must be the live one.
        await expect(screen(page, '/home').getByRole('textbox')).toBeEditable();
        await page.screenshot({ path: `${SCREENSHOTS}/returning-app-${size.width}-${lang}.png` });
      });
    }

  test('a window of another size paints the plain frame, never a snapshot laid out for another width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await snapshotKept(page);
    // The snapshot was kept at a width of 390. The next start happens at 360, where its stored
    // layout would no longer fit.
    await page.setViewportSize({ width: 360, height: 780 });
    await openWithoutScripts(page);
    await expect(page.locator('#root > .home-snapshot')).toBeHidden();
    // The plain frame (its app bar is the page's own check's to show, a script switched off here).
    await expect(page.locator('#root > .first-frame')).toBeVisible();
  });

  test('a start that shows the introduction drops the snapshot: the next first frame is the plain one', async ({
    page,
  }) => {
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await snapshotKept(page);
    // With the introduction flag gone from the store, the next start counts as a first one and
    // opens the introduction.
    await seedStore(page, {});
    await page.goto('/');
    await expectOnRoute(page, '/introduction');
    // Polled because the snapshot may be dropped a little after the introduction shows. Opening a
    // cache that does not exist creates an empty one, so the lookup gives undefined and not an
    // error.
    await expect
      .poll(() =>
        page.evaluate(async () =>
          Boolean(await (await caches.open('quillory-first-frame')).match('/__first-frame/home')),
        ),
      )
      .toBe(false);
    await openWithoutScripts(page);
    // Stricter than in the test above: the snapshot must be absent from the page, not merely
    // hidden.
    await expect(page.locator('#root > .home-snapshot')).toHaveCount(0);
  });

  test('a change of language keeps home in the new language; under a search it keeps none, and never a result', async ({
    page,
  }) => {
    // Reads the kept markup straight from the cache, or undefined when none is stored. It reads
    // the cache afresh on each call, which lets the polls below watch it change.
    const kept = () =>
      page.evaluate(async () => {
        const response = await (await caches.open('quillory-first-frame')).match('/__first-frame/home');
        return response ? ((await response.json()) as { markup: string }).markup : undefined;
      });
    // Opens Settings through the app's own navigation and leaves it open. Home therefore lies
    // underneath while the language changes, and the wait for the progress indicator to go lets
    // the change finish before the caller looks at the cache.
    const chooseLanguage = async (name: string) => {
      await withApp(page, (app) => app.nav.open('/settings'));
      await expectOnRoute(page, '/settings');
      await screen(page, '/settings').getByRole('button', { name }).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
    };
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await snapshotKept(page);
    await chooseLanguage('Deutsch');
    // Settings is still on top here, so home's snapshot has to be renewed without the user going
    // back to it.
    await expect.poll(kept).toContain('Fügen Sie einen Hashtag ein');

    await page.goto('/');
    await expectOnRoute(page, '/home');
    const field = screen(page, '/home').getByRole('textbox');
    await field.fill('travel');
    await field.press('Enter');
    // The result must be on the card before the cache is read, or the next check could pass simply
    // because nothing had been found yet.
    await expect(screen(page, '/home').locator('.box-card__hashtags')).not.toBeEmpty();
    expect(await kept()).not.toContain('travel');
    await chooseLanguage('English');
    // The search is still in home's field when the language changes. The German snapshot no longer
    // fits and a new one would contain the search, so the cache has to end up empty.
    await expect.poll(kept).toBeUndefined();
  });

  test('a tap on the field before the app owns it is not lost: the app focuses its field', async ({
    page,
  }) => {
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await snapshotKept(page);
    // The store opens slowly this time, so the snapshot stays on screen while the app waits for it.
    await page.addInitScript(() => {
      // Registered after the first visit, so that start opened the store at normal speed and just
      // the next one is slowed.
      const onsuccess = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess');
      Object.defineProperty(IDBRequest.prototype, 'onsuccess', {
        ...onsuccess,
        set(this: IDBRequest, handler: ((event: Event) => void) | null) {
          // Delays the handler of an opening request by 1500 ms and leaves other requests alone,
          // since theirs must run while their transaction is still active.
          const late =
            this instanceof IDBOpenDBRequest && handler
              ? (event: Event) => setTimeout(() => handler.call(this, event), 1500)
              : handler;
          onsuccess?.set?.call(this, late);
        },
      });
    });
    await page.goto('/');
    await expect(page.locator('#root > .home-snapshot')).toBeVisible();
    const box = await page.locator('#root > .home-snapshot .home-page__field').boundingBox();
    if (!box) throw new Error('no field in the snapshot');
    // Taps by coordinates because a tap through a locator would wait for the element to receive
    // it, which an inert element cannot. The middle of the box is used, so the point lies inside
    // the field at any size.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The snapshot is still there after the tap, which proves that the tap came before the app
    // took over.
    await expect(page.locator('#root > .home-snapshot')).toHaveCount(1);
    await expectOnRoute(page, '/home');
    // Focus has to arrive without another tap: the early one must be remembered and given to the
    // live field.
    await expect(screen(page, '/home').getByRole('textbox')).toBeFocused();
  });
});

test.describe('on a first start', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width}×${size.height} the first frame is the background alone, true of the introduction that comes`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Nothing is seeded here, so this is a true first start, stopped before the app can draw.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
      // Asks for presence and not visibility: the frame is in the page, while the app bar inside
      // it must not show.
      await expect(page.locator('.first-frame')).toHaveCount(1);
      // No app bar: home's would be replaced by the introduction's, which is another height.
      await expect(page.locator('.first-frame .home-app-bar')).toBeHidden();
      await page.screenshot({ path: `${SCREENSHOTS}/first-frame-first-start-${size.width}.png` });
      await expect(page).toHaveScreenshot(`first-frame-first-start-${size.width}.png`);

      await page.unrouteAll();
      await page.goto('/');
      await expectOnRoute(page, '/introduction');
      await expect(page.locator('.first-frame')).toHaveCount(0);
    });
  }
});
