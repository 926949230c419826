import { expect, type Page, test } from '@playwright/test';
import { expectOnRoute, holdRequests, home, openFromDrawer, SCREENSHOTS, screen } from './support/app';
import { seedStore } from './support/storage';

// Home's boxes the page paints before its script runs: each must be where the app then draws it.
const BAR = ['.home-app-bar', '.home-app-bar__menu .box-shadow-icon', '.home-app-bar__menu svg'];
const BOXES = [
  ...BAR,
  '.title-component',
  '.question-widget',
  '.home-page__field',
  '.home-page__input:not([hidden])',
  '.home-page__filters .box-shadow-icon',
  '.card-tile',
  '.box-hashtag-count__label',
  '.box-card__box',
  '.box-card__title',
  '.home-page__banner > div',
];

function boxesIn(page: Page, scope: string, selectors: readonly string[]) {
  return page.evaluate(
    ([scope, selectors]) =>
      selectors.map((selector) => {
        // The frame holds a field per language, all but the one shown without a box.
        const box = [...document.querySelectorAll(`${scope} ${selector}`)]
          .map((element) => element.getBoundingClientRect())
          .find((rect) => rect.width > 0);
        return box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
      }),
    [scope, selectors] as const,
  );
}

/** A start that showed home in `language` (a stored choice), which the next start's frame follows. */
async function homeShownIn(page: Page, language?: { code: string; codeLang: string }): Promise<void> {
  await seedStore(page, { saw_the_introduction: true, ...(language && { Defaultlang: language }) });
  await page.goto('/');
  await expectOnRoute(page, '/home');
}

const fontsIn = (page: Page) => page.waitForFunction(() => document.fonts.status === 'loaded');

/** The sum of the page's layout shifts so far (CLS without inputs), but for the banner's own content's. */
const shifted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>(
        (resolve) =>
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            type Shift = PerformanceEntry & { value: number; sources: { node?: Node | null }[] };
            const inBanner = (node?: Node | null) =>
              (node instanceof Element ? node : node?.parentElement)?.closest('.home-page__banner') != null;
            const shifts = (list.getEntries() as Shift[]).filter(
              (entry) => !entry.sources.every((source) => inBanner(source.node)),
            );
            resolve(shifts.reduce((sum, entry) => sum + entry.value, 0));
            // The buffered entries come in a task of their own; none at all, and none come.
          }).observe({ type: 'layout-shift', buffered: true }) ?? setTimeout(() => resolve(0), 100),
      ),
  );

// The banner's own content comes later, on its own time: its box is compared, not what it shows.
const banner = (page: Page) => [page.locator('.home-page__banner > div')];

test.describe('for a returning user', () => {
  // Each test starts twice, the second time without the app's script: a service worker would serve it.
  test.use({ serviceWorkers: 'block' });
  for (const { language, title } of [
    { language: undefined, title: 'Insert a hashtag' },
    { language: { code: 'DE', codeLang: 'de' }, title: 'Fügen Sie einen Hashtag ein' },
    { language: { code: 'RU', codeLang: 'ru' }, title: 'Вставить хэштеги' },
  ]) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      const name = `first-frame-home-${size.width}-${language?.codeLang ?? 'en'}`;
      test(`at ${size.width}×${size.height} in ${language?.codeLang ?? 'en'} the first frame is home, and the app takes it over unchanged`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await homeShownIn(page, language);

        // The page as it paints before its script has run: the script never arrives.
        await page.route('**/assets/*.js', (route) => route.abort());
        await page.goto('/');
        const frame = page.locator('.first-frame');
        await expect(frame.getByText(title, { exact: true })).toBeVisible();
        await expect(frame.locator('.first-frame__introduction')).toBeHidden();
        await fontsIn(page);
        const boxes = await boxesIn(page, '.first-frame', BOXES);
        expect(boxes.every(Boolean)).toBe(true);
        await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
        await expect(page).toHaveScreenshot(`${name}.png`, { mask: banner(page) });

        await page.unrouteAll();
        await page.goto('/');
        await expectOnRoute(page, '/home');
        await expect(page.locator('.first-frame')).toHaveCount(0);
        await fontsIn(page);
        const app = 'section.route[data-route="/home"]';
        expect(await boxesIn(page, app, BOXES)).toEqual(boxes);
        // The same pixels, and nothing moved on the way: the takeover changes nothing the eye can see.
        await page.screenshot({
          path: `${SCREENSHOTS}/first-screen-home-${size.width}-${language?.codeLang ?? 'en'}.png`,
        });
        await expect(page).toHaveScreenshot(`${name}.png`, { mask: banner(page) });
        expect(await shifted(page)).toBe(0);
      });
    }
  }

  test('a hint from before the language was kept still gives home, its bar alone', async ({ page }) => {
    await homeShownIn(page);
    await page.evaluate(() => localStorage.removeItem('quillory.firstTexts'));
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const frame = await boxesIn(page, '.first-frame', BAR);
    expect(frame.every(Boolean)).toBe(true);
    await expect(page.locator('.first-frame .title-component')).toBeHidden();
    await expect(page.locator('.first-frame__introduction')).toBeHidden();
    await expect(page).toHaveScreenshot('first-frame-390.png');

    await page.unrouteAll();
    await page.goto('/');
    await expectOnRoute(page, '/home');
    expect(await boxesIn(page, 'section.route[data-route="/home"]', BAR)).toEqual(frame);
    // And this start leaves the whole hint again.
    expect(await page.evaluate(() => localStorage.getItem('quillory.firstTexts'))).toBe('en_US');
  });

  test("the frame's field takes no keys: nothing typed shows only to go when the app comes", async ({
    page,
  }) => {
    await homeShownIn(page);
    const release = await holdRequests(page, '**/assets/index-*.js');
    await page.goto('/', { waitUntil: 'commit' });
    await release.asked;
    const field = page.locator('.first-frame .home-page__field');
    await expect(field).toBeVisible();
    // A finger on the frame's field, then keys: the frame is inert, so the tap lands on nothing.
    const box = await field.boundingBox();
    if (!box) throw new Error("the frame's field has no box");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('cat');
    expect(
      await page.evaluate(() => ({
        focused: document.activeElement?.tagName,
        typed: [...document.querySelectorAll<HTMLInputElement>('.first-frame input')]
          .map((input) => input.value)
          .join(''),
      })),
    ).toEqual({ focused: 'BODY', typed: '' });
    await expect(page.locator('.first-frame')).toHaveCount(1);

    release();
    await expectOnRoute(page, '/home');
    const input = home(page).getByRole('textbox');
    await expect(input).toHaveValue('');
    // Once the app owns the screen, the field is a field.
    await input.tap();
    await page.keyboard.type('cat');
    await expect(input).toHaveValue('cat');
  });

  test("a language chosen in the settings is the next start's frame's", async ({ page }) => {
    await homeShownIn(page);
    await openFromDrawer(page, 'Settings', '/settings');
    await screen(page, '/settings').getByRole('button', { name: 'Deutsch' }).click();
    await expect(page.getByRole('heading', { name: 'Die Einstellungen' })).toBeVisible();
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(
      page.locator('.first-frame').getByText('Fügen Sie einen Hashtag ein', { exact: true }),
    ).toBeVisible();
  });
});

// The introduction's first page as the page paints it before its script has run, and as the app draws it.
const INTRODUCTION_BOXES = [
  '.introduction-app-bar',
  '.introduction-app-bar__skip-box',
  '.image-introduction img',
  '.card-page-view__title',
  '.card-page-view p',
  '.row-dots',
  '.introduction-page__next',
];

function introductionBoxes(page: Page, scope: string) {
  return page.evaluate(
    ([scope, selectors]) =>
      selectors.map((selector) => {
        const box = document.querySelector(`${scope} ${selector}`)?.getBoundingClientRect();
        return box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
      }),
    [scope, INTRODUCTION_BOXES] as const,
  );
}

/** Waits until the picture in `scope` has come and the page's fonts are in, so both paints are whole. */
async function pictureAndFonts(page: Page, scope: string): Promise<void> {
  await page.waitForFunction((scope) => {
    const image = document.querySelector<HTMLImageElement>(`${scope} .image-introduction img`);
    return image?.complete === true && image.naturalWidth > 0 && document.fonts.status === 'loaded';
  }, scope);
}

for (const { locale, language, title } of [
  { locale: 'en-US', language: 'en', title: 'Generate hashtags' },
  { locale: 'de-DE', language: 'de', title: 'Hashtags generieren' },
  { locale: 'ru-RU', language: 'ru', title: 'Создавать хэштеги' },
]) {
  test.describe(`on a first start in ${language}`, () => {
    test.use({ locale });
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      test(`at ${size.width}×${size.height} the first frame is the introduction's first page, and the app takes it over unchanged`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        // The page as it paints before its script has run: the script never arrives.
        await page.route('**/assets/*.js', (route) => route.abort());
        await page.goto('/');
        const frame = page.locator('.first-frame');
        await expect(frame.getByText(title, { exact: true })).toBeVisible();
        await expect(frame.locator('.first-frame__home')).toBeHidden();
        await pictureAndFonts(page, '.first-frame');
        const boxes = await introductionBoxes(page, '.first-frame');
        expect(boxes.every(Boolean)).toBe(true);
        const name = `first-frame-introduction-${size.width}-${language}`;
        await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
        await expect(page).toHaveScreenshot(`${name}.png`);

        await page.unrouteAll();
        await page.goto('/');
        await expectOnRoute(page, '/introduction');
        await expect(page.locator('.first-frame')).toHaveCount(0);
        const app = 'section.route[data-route="/introduction"]';
        await pictureAndFonts(page, app);
        expect(await introductionBoxes(page, app)).toEqual(boxes);
        // The same pixels: the takeover changes nothing the eye can see.
        await page.screenshot({
          path: `${SCREENSHOTS}/first-screen-introduction-${size.width}-${language}.png`,
        });
        await expect(page).toHaveScreenshot(`${name}.png`);
      });
    }
  });
}

test("once the introduction is finished, the next start's frame is home's, not the introduction's", async ({
  page,
}) => {
  await page.goto('/');
  await expectOnRoute(page, '/introduction');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectOnRoute(page, '/home');
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('.first-frame .home-app-bar')).toBeVisible();
  await expect(page.locator('.first-frame__introduction')).toBeHidden();
});
