/*
 * Wraps an already running Playwright browser in the shared Engine interface. newPage opens a
 * context and one page inside it, then returns closures over both: most calls drive the page,
 * while going offline and closing act on the context. Closing an EnginePage therefore discards its
 * whole context, storage included.
 */
import type { Browser } from '@playwright/test';
import { APP_ORIGIN, type Engine, type EnginePage, type PageScript, type Size } from './Engine';

/**
 * Chromium through Playwright, the runner's own browser. Each page is a fresh context: a phone with touch,
 * clipboard reading granted (Chromium asks otherwise), the network cut per context.
 */
export function chromiumEngine(browser: Browser): Engine {
  return {
    name: 'chromium',
    version: `Chromium ${browser.version()}`,
    smallest: { width: 320, height: 568 },
    async newPage(size: Size): Promise<EnginePage> {
      const context = await browser.newContext({
        baseURL: APP_ORIGIN,
        viewport: size,
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
        locale: 'en-US',
      });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
      const page = await context.newPage();
      return {
        // A path such as '/' is enough here: Playwright resolves it against the context's baseURL.
        goto: async (path) => {
          await page.goto(path);
        },
        reload: async () => {
          await page.reload();
        },
        back: async () => {
          await page.goBack();
        },
        evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) =>
          page.evaluate(fn as PageScript, arg as unknown) as Promise<R>,
        tap: (x, y) => page.touchscreen.tap(x, y),
        type: (text) => page.keyboard.type(text),
        press: (key) => page.keyboard.press(key),
        screenshot: () => page.screenshot(),
        setViewport: (next) => page.setViewportSize(next),
        setOffline: (offline) => context.setOffline(offline),
        readClipboard: () => page.evaluate(() => navigator.clipboard.readText()),
        close: () => context.close(),
      };
    },
    // The browser was passed in launched, so ending it is left to the caller.
    close: async () => {},
  };
}
