// The service worker's source, bundled with Workbox's modules by build/writeServiceWorker.ts, which writes the
// precache list into `self.__WB_MANIFEST`. The same rules as before: every file precached under its
// revision, the shell for every navigation that is not a file, a new version waiting until the old pages
// close. Added: a navigation to the shell gets home's snapshot as its first frame when one of this build is kept.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import type { RouteHandlerCallback, RouteHandlerCallbackOptions } from 'workbox-core/types.js';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { readHomeSnapshot, SNAPSHOT_CACHE, SNAPSHOT_KEY } from './HomeSnapshot';
import { shellWithSnapshot } from './shellWithSnapshot';

interface WorkerScope {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly location: Location;
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
declare const self: WorkerScope;

const SHELL = '/index.html';

setCacheNameDetails({ prefix: 'quillory' });
// An update never replaces a running version by itself.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

/** A navigation the shell answers: not one of the build's other files. */
function isShellNavigation({ request, url }: { request: Request; url: URL }): boolean {
  if (request.mode !== 'navigate' || url.origin !== self.location.origin) return false;
  const path = url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname;
  return path === SHELL || getCacheKeyForURL(new URL(path, url).href) === undefined;
}

async function keptSnapshot() {
  try {
    const response = await (await self.caches.open(SNAPSHOT_CACHE)).match(SNAPSHOT_KEY);
    return response ? readHomeSnapshot(await response.json()) : undefined;
  } catch {
    return undefined;
  }
}

let shell: RouteHandlerCallback | undefined;

/** The precached shell (as the fallback route serves it), with the snapshot in place of the plain frame. */
async function shellPage(options: RouteHandlerCallbackOptions): Promise<Response> {
  shell ??= createHandlerBoundToURL(SHELL);
  const [response, snapshot] = await Promise.all([shell(options), keptSnapshot()]);
  if (!snapshot || !response.ok) return response;
  const page = shellWithSnapshot(await response.clone().text(), snapshot);
  if (page === undefined) return response;
  const headers = new Headers(response.headers);
  headers.delete('Content-Length');
  return new Response(page, { status: response.status, statusText: response.statusText, headers });
}

// Before the precache's own route, which would answer "/" with the shell as it is.
registerRoute(isShellNavigation, shellPage);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL(SHELL)));
