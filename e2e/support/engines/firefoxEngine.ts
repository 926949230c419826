import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import { APP_ORIGIN, type Engine, type EnginePage, type PageScript, type Size } from './Engine';

/** Debian's Firefox ESR, or FIREFOX_PATH. */
export function findFirefox(): string | undefined {
  return [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path): path is string =>
    Boolean(path && existsSync(path)),
  );
}

/**
 * Firefox ESR through puppeteer-core over WebDriver BiDi, headless. Each page is a fresh user context (its
 * own storage and service workers). What its automation cannot show:
 * - touch: BiDi has no touch emulation in Firefox, so taps are mouse clicks and `pointer: coarse` is false;
 * - the device scale factor stays 1 (the screenshots compare at 1 anyway).
 * Reading the clipboard asks the user in Firefox; the testing preference below answers that prompt, so the
 * text read is what the app really wrote to the system clipboard.
 */
export async function firefoxEngine(): Promise<Engine> {
  const executablePath = findFirefox();
  if (!executablePath)
    throw new Error(
      'No Firefox found: `apt-get install firefox-esr`, or set FIREFOX_PATH to its executable.',
    );
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      'dom.events.testing.asyncClipboard': true,
      // A desktop Firefox draws classic scrollbars that take 12 px of a 320 px window; a phone's float.
      'widget.gtk.overlay-scrollbars.enabled': true,
      'ui.useOverlayScrollbars': 1,
      'intl.accept_languages': 'en-US',
      'intl.locale.requested': 'en-US',
    },
  });
  return {
    name: 'firefox',
    version: await browser.version(),
    smallest: { width: 320, height: 568 },
    async newPage(size: Size): Promise<EnginePage> {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ ...size, deviceScaleFactor: 1 });
      return {
        goto: async (path) => {
          await page.goto(new URL(path, APP_ORIGIN).href);
        },
        reload: async () => {
          await page.reload();
        },
        back: async () => {
          await page.goBack();
        },
        evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) =>
          page.evaluate(fn as PageScript, arg as unknown) as Promise<R>,
        tap: (x, y) => page.mouse.click(x, y),
        type: (text) => page.keyboard.type(text),
        press: (key) => page.keyboard.press(key),
        screenshot: async () => Buffer.from(await page.screenshot()),
        setViewport: (next) => page.setViewport({ ...next, deviceScaleFactor: 1 }),
        setOffline: (offline) => page.setOfflineMode(offline),
        readClipboard: () => page.evaluate(() => navigator.clipboard.readText()),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}
