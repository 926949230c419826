/*
 * Plays a deployment against a real service worker: two copies of the built app stand in temporary
 * folders, and a small local server switches from one to the other. The first build runs and keeps
 * a snapshot of home, then the second one's worker installs, waits and takes over once the old
 * page closes. From there the test checks that the new build's page comes out untouched by the old
 * snapshot, and that it later paints one of its own. The order matters throughout, since the
 * worker cannot take over while a page still uses the old one.
 */
import { readFileSync } from 'node:fs';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test } from '@playwright/test';
import { writeServiceWorker } from '../build/writeServiceWorker';
import { expectOnRoute, SCREENSHOTS } from './support/app';
import { openWithoutScripts, snapshotKept } from './support/firstFrameSnapshot';
import { seedStore } from './support/storage';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';
/**
 * Matches the tag exactly as written here. If the page spelled it otherwise, the replacement below
 * would change nothing and both folders would hold the same build.
 */
const BUILD = /<meta name="quillory-build" content="([^"]+)">/;

/**
 * The types matter: browsers refuse a service worker or a module script that is not sent as
 * JavaScript.
 */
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
/**
 * The folder read at each request. Assigning it is the whole deployment; the server and its port
 * stay the same.
 */
let served: string;
let server: Server;
let origin: string;
let secondPage: string;

test.beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'quillory-first-frame-'));
  [first, second] = [join(root, 'v1'), join(root, 'v2')];
  await cp(DIST, first, { recursive: true });
  await cp(DIST, second, { recursive: true });
  // The next build: its page names another build, and its worker precaches that page.
  const page = await readFile(join(second, 'index.html'), 'utf8');
  secondPage = page.replace(BUILD, '<meta name="quillory-build" content="next-build-0001">');
  await writeFile(join(second, 'index.html'), secondPage);
  // Runs after the changed page is on disk, because the worker is written for the files as they
  // are in the folder at that moment.
  await writeServiceWorker(second);
  served = first;
  // A static host whose folder the test swaps, the way a deploy replaces the files under one address.
  server = createServer((request, response) => {
    // The request carries a path without a host, and the URL parser needs some base; the base has
    // no other use.
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = normalize(join(served, path === '/' ? 'index.html' : path));
    try {
      // Read from disk on each request, so nothing of the first build stays in the server after
      // the switch. A missing file or a folder throws, which becomes a 404.
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, so the number is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

test("a new build's worker serves its own page, never the old build's snapshot, until its page keeps one", async ({
  browser,
  viewport,
  deviceScaleFactor,
  isMobile,
  hasTouch,
  locale,
}) => {
  // A context of its own is needed because the server's address is known only at run time. The
  // device settings are handed on so that the test still runs as the project's device.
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
  await snapshotKept(page);
  // Remembered now, while the old page is open, to recognise its snapshot later.
  const oldBuild = await page.locator('meta[name="quillory-build"]').getAttribute('content');

  // The new build is deployed and takes over once the old page has closed.
  served = second;
  // Asks the browser to fetch the worker's script again at once and not at a time of its own
  // choosing.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  // A new worker waits as long as a page uses the old one. The loose comparison with null also
  // covers a missing registration.
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
  // This page keeps the context alive and carries the debugging session after the app's page has
  // closed.
  const blank = await context.newPage();
  const devtools = await context.newCDPSession(blank);
  const status = new Map<number, string>();
  devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) status.set(Number(version.versionId), version.status);
  });
  // Enabled after the listener is attached, so the first report of the existing versions is not
  // missed.
  await devtools.send('ServiceWorker.enable');
  await page.close();
  // The highest version number belongs to the newest worker. Before any report the map is empty,
  // the maximum is minus infinity and the lookup gives undefined, so the poll goes on.
  await expect.poll(() => status.get(Math.max(...status.keys()))).toBe('activated');

  // The old snapshot is still kept, but the new worker serves exactly its own page.
  page = await context.newPage();
  // A file of the build, which starts no app, to read the origin's caches from.
  await page.goto('/lib/assets/images/logo.png');
  expect(
    await page.evaluate(async () => {
      const kept = await (await caches.open('quillory-first-frame')).match('/__first-frame/home');
      return kept && ((await kept.json()) as { build: string }).build;
    }),
  ).toBe(oldBuild);
  // Compares the whole text that was served with the new build's page, so even a small part of the
  // old snapshot in it would fail.
  expect(await openWithoutScripts(page)).toBe(secondPage);
  await expect(page.locator('#root > .home-snapshot')).toHaveCount(0);
  await expect(page.locator('#root > .first-frame')).toBeVisible();

  // Its own page keeps its own snapshot, which the next start paints.
  await page.goto('/');
  await expectOnRoute(page, '/home');
  // Names the build to wait for, since the old build's snapshot is already in the cache and would
  // otherwise be enough.
  await snapshotKept(page, 'next-build-0001');
  await openWithoutScripts(page);
  await expect(page.locator('#root > .home-snapshot')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/first-frame-new-build.png` });
  await context.close();
});
