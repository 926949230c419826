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

test.describe('on a first start', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width}×${size.height} the first frame is the background alone, true of the introduction that comes`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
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
