import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { remote } from 'webdriverio';
import { APP_ORIGIN, type Engine, type EnginePage, type PageScript, type Size } from './Engine';
import { startOfflineProxy } from './offlineProxy';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** Debian's WebKitGTK MiniBrowser, or MINIBROWSER_PATH. */
export function findMiniBrowser(): string | undefined {
  return [process.env.MINIBROWSER_PATH, MINIBROWSER].find((path): path is string =>
    Boolean(path && existsSync(path)),
  );
}

// MiniBrowser's toolbar keeps its window at least 447 px wide; shrunk to nothing by the user style sheet of
// this private GTK configuration, the window can be a phone's 320 px.
const GTK_CSS =
  'toolbar, toolbar *, headerbar, headerbar *, entry, button { font-size: 1px; min-width: 0; min-height: 0; padding: 0; margin: 0; }';

async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  // -displayfd: Xvfb picks a free display itself and writes its number, so parallel suites never clash.
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  leaveNothingBehind(xvfb);
  const display = await new Promise<string>((resolve, reject) => {
    (xvfb.stdio[3] as Readable).once('data', (data) => resolve(`:${String(data).trim()}`));
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
  return { display, process: xvfb };
}

/** Fails when something already listens on `port`: its answers would be taken for our driver's. */
function ensureFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} is taken: set E2E_DRIVER_PORT to a free one`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function waitForDriver(port: number, driver: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A driver that could not listen exits at once; one left on the port by another run must not be used.
    if (driver.exitCode !== null)
      throw new Error(`WebKitWebDriver ended with ${driver.exitCode}: is port ${port} taken?`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // not listening yet
    }
  }
  throw new Error(`WebKitWebDriver did not answer on port ${port}`);
}

/** A worker that stops without its suite's teardown (a timeout, an interrupt) still ends what it started. */
function leaveNothingBehind(child: ChildProcess): void {
  const kill = () => child.kill();
  process.once('exit', kill);
  child.once('exit', () => process.off('exit', kill));
}

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

/**
 * WebKitGTK (MiniBrowser) through a WebDriver client (webdriverio) and a WebKitWebDriver this suite starts on
 * `port`, under an Xvfb it starts itself. One session, one window for the whole suite: a new page wipes the
 * app's origin (IndexedDB, caches, service workers) instead of starting a browser per test. What its
 * automation cannot show:
 * - touch: the pointer is a mouse, `pointer: coarse` is false;
 * - going offline: WebDriver has no network switch, so the browser talks through a local proxy that the
 *   suite cuts;
 * - the device scale factor is 1.
 */
export async function webkitEngine(port: number): Promise<Engine> {
  const binary = findMiniBrowser();
  if (!binary) throw new Error('No WebKitGTK MiniBrowser found: `apt-get install webkit2gtk-driver`.');
  await ensureFree(port);
  const config = mkdtempSync(join(tmpdir(), 'quillory-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), GTK_CSS);
  const xvfb = await startXvfb();
  const proxy = await startOfflineProxy();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: {
      ...process.env,
      DISPLAY: xvfb.display,
      XDG_CONFIG_HOME: config,
      LANG: 'en_US.UTF-8',
      LANGUAGE: 'en_US',
      // No GPU here: WebKit composites through Mesa's llvmpipe, whose Debian 12 build reads a frame's
      // texture list without the frame's lock while its rasterizer threads may be freeing it (a general
      // protection fault there, in the compositor thread, took the page down once). Rasterizing on the
      // calling thread leaves no other thread to race with.
      LP_NUM_THREADS: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  leaveNothingBehind(driver);
  const stop = async () => {
    await ended(driver);
    await ended(xvfb.process);
    await proxy.close();
    rmSync(config, { recursive: true, force: true });
  };
  try {
    await waitForDriver(port, driver);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'warn',
      connectionRetryCount: 0,
      capabilities: {
        // WebKitWebDriver speaks classic WebDriver only.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': {
          binary,
          args: ['--automation', `--proxy=${proxy.url}`, '--javascript-can-access-clipboard=true'],
        },
      } as WebdriverIO.Capabilities,
    });
    const version = `WebKitGTK ${browser.capabilities.browserVersion}`;
    let chrome = 0;
    const setViewport = async ({ width, height }: Size) => {
      await browser.setWindowSize(width, height + chrome);
      const inner = await browser.execute(() => innerHeight);
      if (inner !== height) {
        chrome += height - inner;
        await browser.setWindowSize(width, height + chrome);
      }
    };
    const evaluate = <A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> =>
      browser.execute(fn as PageScript, arg as unknown) as Promise<R>;
    return {
      name: 'webkit',
      version,
      smallest: { width: 320, height: 568 },
      async newPage(size: Size): Promise<EnginePage> {
        proxy.offline = false;
        await browser.url(new URL(CLEAN_PAGE, APP_ORIGIN).href);
        await evaluate(wipeOrigin, null);
        await browser.url('about:blank');
        await setViewport(size);
        return {
          goto: async (path) => {
            await browser.url(new URL(path, APP_ORIGIN).href);
          },
          reload: async () => {
            await browser.refresh();
          },
          back: async () => {
            await browser.back();
          },
          evaluate,
          tap: async (x, y) => {
            await browser
              .action('pointer')
              .move({ x: Math.round(x), y: Math.round(y) })
              .down()
              .up()
              .perform();
          },
          // Key actions drop the second of two equal keys in a row ("food" arrives as "fod"); sending the
          // text to the focused element types each character.
          type: async (text) => {
            const focused = await browser.getActiveElement();
            await browser.elementSendKeys(Object.values(focused)[0] as string, text);
          },
          press: async (key) => {
            await browser.keys(key);
          },
          screenshot: async () => Buffer.from(await browser.takeScreenshot(), 'base64'),
          setViewport,
          setOffline: async (offline) => {
            proxy.offline = offline;
          },
          readClipboard: () => evaluate(() => navigator.clipboard.readText(), null),
          close: async () => {
            proxy.offline = false;
            await browser.url('about:blank');
          },
        };
      },
      close: async () => {
        await browser.deleteSession();
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

// A same-origin document that does not start the app.
const CLEAN_PAGE = '/lib/assets/images/logo.png';

/** Removes everything the app keeps for its origin. */
async function wipeOrigin(): Promise<void> {
  for (const registration of await navigator.serviceWorker.getRegistrations())
    await registration.unregister();
  for (const key of await caches.keys()) await caches.delete(key);
  localStorage.clear();
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error(`${name} is still open in another page`));
    });
  }
}
