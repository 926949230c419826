import { expect, type Page } from '@playwright/test';
import type { QuilloryWindow } from './storage';

export const SCREENSHOTS = 'test-results/screenshots';

/** The visible screen of a route (covered screens stay mounted but hidden). */
export function screen(page: Page, route: string) {
  return page.locator(`section.route[data-route="${route}"]:not(.route--covered):not(.route--leaving)`);
}

/** Waits until the named route is the top of the stack and shown. */
export async function expectOnRoute(page: Page, route: string): Promise<void> {
  await expect(screen(page, route)).toBeVisible();
}

export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.stack.map((r) => r.name));
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}
