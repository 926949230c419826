/*
 * Opens the about screen through the app's own navigation, with Brazilian Portuguese as the stored
 * language, and checks that the title keeps its place while the long text under it scrolls to its
 * end.
 */
import { expect, test } from '@playwright/test';
import { expectOnRoute, screen, shot } from './support/app';
import { settled } from './support/paint';
import { seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

test('the about screen shows the chosen language, and its long text scrolls under a fixed app bar', async ({
  page,
}) => {
  await seedStore(page, { saw_the_introduction: true, Defaultlang: { code: 'BR', codeLang: 'pt' } });
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/about'));
  await expectOnRoute(page, '/about');

  const about = screen(page, '/about');
  const title = about.getByRole('heading', { name: 'Saiba mais' });
  await expect(title).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Por que usar hashtags no Instagram?' })).toBeVisible();
  const text = about.getByText(/As hashtags no Instagram fazem com que outras pessoas/);
  await expect(text).toBeVisible();
  await shot(page, 'about');

  const body = about.locator('article');
  // Once the screen has slid in: while it moves, the bar is still on its way to where it stays.
  await settled(page);
  const barBefore = await title.boundingBox();
  const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // The text must overflow its box, or the wheel below would move nothing and an unmoved bar would
  // prove nothing.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await body.hover();
  // The wheel asks for the full scroll height, more than there is to scroll, so the browser stops
  // at the end: the content's height less the visible height, as the next line expects.
  await page.mouse.wheel(0, scrollHeight);
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(scrollHeight - clientHeight);
  expect(await title.boundingBox()).toEqual(barBefore);
  await expect(about.getByText(/ainda mais visibilidade com suas publicações\./)).toBeInViewport();
  await shot(page, 'about-scrolled');
});
