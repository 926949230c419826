import { expect, type Page, test } from '@playwright/test';
import { expectOnRoute, SCREENSHOTS } from './support/app';
import { seedStore } from './support/storage';

// The boxes the page paints before its script runs: each must be where the app then draws it.
const BOXES = ['.home-app-bar', '.home-app-bar__menu .box-shadow-icon', '.home-app-bar__menu svg'];

function boxesIn(page: Page, scope: string) {
  return page.evaluate(
    ([scope, selectors]) =>
      selectors.map((selector) => {
        const box = document.querySelector(`${scope} ${selector}`)?.getBoundingClientRect();
        return box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
      }),
    [scope, BOXES] as const,
  );
}

const CASES = [
  { width: 390, height: 844, language: undefined },
  { width: 320, height: 568, language: undefined },
  { width: 390, height: 844, language: { code: 'DE', codeLang: 'de' } },
  { width: 320, height: 568, language: { code: 'RU', codeLang: 'ru' } },
];

for (const { language, ...size } of CASES) {
  const name = `${size.width}-${language?.codeLang ?? 'en'}`;
  test(`at ${size.width}×${size.height} in ${language?.codeLang ?? 'en'} the static first frame has the first screen's boxes, so nothing jumps`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await seedStore(page, { saw_the_introduction: true, ...(language && { Defaultlang: language }) });
    // A start that showed home, which the next start's frame follows.
    await page.goto('/');
    await expectOnRoute(page, '/home');

    // The page as it paints before its script has run: the script never arrives.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const frame = await boxesIn(page, '.first-frame');
    expect(frame.every(Boolean)).toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}/first-frame-${name}.png` });
    await expect(page).toHaveScreenshot(`first-frame-${size.width}.png`);

    await page.unrouteAll();
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await expect(page.locator('.first-frame')).toHaveCount(0);
    expect(await boxesIn(page, 'section.route[data-route="/home"]')).toEqual(frame);
    await page.screenshot({ path: `${SCREENSHOTS}/first-screen-${name}.png` });
  });
}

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
