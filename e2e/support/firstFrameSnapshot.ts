import { expect, type Page } from '@playwright/test';

/** Waits until the service worker controls the page and home's snapshot is kept for the next start. */
export async function snapshotKept(page: Page, build?: string): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const kept = await (await caches.open('quillory-first-frame')).match('/__first-frame/home');
        return kept ? ((await kept.json()) as { build: string }).build : undefined;
      }),
    )
    .toBe(build ?? (await page.locator('meta[name="quillory-build"]').getAttribute('content')));
}

/**
 * Opens `path` as the next start paints it before any of its scripts runs: the page's scripts are switched off
 * (the service worker's are not), so the frame the worker served stays on screen. Returns the page's text as
 * it was served.
 */
export async function openWithoutScripts(page: Page, path = '/'): Promise<string> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setScriptExecutionDisabled', { value: true });
  const response = await page.goto(path);
  const served = (await response?.text()) ?? '';
  await page.evaluate(() => document.fonts.ready);
  await devtools.send('Emulation.setScriptExecutionDisabled', { value: false });
  await devtools.detach();
  return served;
}
