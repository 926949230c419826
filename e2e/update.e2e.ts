import { readFileSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { writeServiceWorker } from '../build/writeServiceWorker';
import { expectOnRoute, SCREENSHOTS, screen } from './support/app';
import { seedStore } from './support/storage';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const LOGO = 'lib/assets/images/logo.png';
// The next version ships another picture under the logo's name (255 × 255 instead of 600 × 600).
const NEW_LOGO = 'lib/assets/images/bandeira-russia.png';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

let root: string;
let first: string;
let second: string;
/** The folder the host serves now. */
let served: string;
let server: Server;
let origin: string;
/** A lazy chunk of the first version that the second one no longer has. */
let droppedChunk: string;

test.beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'quillory-update-'));
  [first, second] = [join(root, 'v1'), join(root, 'v2')];
  await cp(DIST, first, { recursive: true });
  await cp(DIST, second, { recursive: true });
  await writeFile(join(second, LOGO), await readFile(join(second, NEW_LOGO)));
  droppedChunk = (await readdir(join(second, 'assets'))).find((name) =>
    /^aboutRouteCode-.*\.js$/.test(name),
  )!;
  await rm(join(second, 'assets', droppedChunk));
  await writeServiceWorker(second);
  served = first;
  // A static host whose folder the test swaps, the way a deploy replaces the files under one address.
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = normalize(join(served, path === '/' ? 'index.html' : path));
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

/** The width of the logo in the drawer's header, once it is loaded and on top at its centre (the drawer slides in). */
async function paintedLogoWidth(page: Page): Promise<number> {
  const home = screen(page, '/home');
  await home.getByRole('button', { name: 'Open menu' }).click();
  const logo = home.getByRole('navigation').locator('img[src$="logo.png"]');
  await expect(logo).toBeVisible();
  const width = () =>
    logo.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return img.complete && top === img ? img.naturalWidth : 0;
    });
  await expect.poll(width).not.toBe(0);
  return width();
}

const fetchStatus = (page: Page, path: string) =>
  page.evaluate((url) => fetch(url).then((r) => r.status), path);

test('a new version: the open app keeps its own files, the next start shows the changed image', async ({
  browser,
  viewport,
  deviceScaleFactor,
  isMobile,
  hasTouch,
  locale,
}) => {
  served = first;
  // A context of its own, on the swappable host's origin.
  const context = await browser.newContext({
    baseURL: origin,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
  });
  let page = await context.newPage();
  await seedStore(page, { saw_the_introduction: true });
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await paintedLogoWidth(page)).toBe(600);

  // The new version is deployed while the app is open, and the browser finds it.
  served = second;
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

  // Until it closes, the open app is still served the version it started with, even files the new one dropped.
  expect(await fetchStatus(page, `/assets/${droppedChunk}`)).toBe(200);
  await page.reload();
  await expectOnRoute(page, '/home');
  expect(await paintedLogoWidth(page)).toBe(600);

  // The next start runs the new version. The browser activates it once the last page of the old one is gone,
  // a moment after the close; a user who opens the app later always finds it active, so the test waits for that.
  const blank = await context.newPage();
  const devtools = await context.newCDPSession(blank);
  const status = new Map<number, string>();
  devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) status.set(Number(version.versionId), version.status);
  });
  await devtools.send('ServiceWorker.enable');
  await page.close();
  await expect.poll(() => status.get(Math.max(...status.keys()))).toBe('activated');
  page = await context.newPage();
  await page.goto('/');
  await expectOnRoute(page, '/home');
  expect(await paintedLogoWidth(page)).toBe(255);
  await page.screenshot({ path: `${SCREENSHOTS}/update-new-logo.png`, animations: 'disabled' });
  await context.close();
});
