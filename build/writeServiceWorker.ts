import { join } from 'node:path';

export interface ServiceWorkerReport {
  /** Files precached. */
  count: number;
  /** Their total size in bytes. */
  size: number;
}

/**
 * Writes `sw.js` into a finished build folder. Every file of the folder (but the illustrations' PNG
 * fallbacks) is precached under a revision taken from its contents, so a rebuilt image or manifest under
 * the same name reaches an installed app. A new
 * version waits until every page of the old one has closed: an open page keeps loading its own files from
 * the old precache, and the next start runs the new version.
 */
export async function writeServiceWorker(outDir: string): Promise<ServiceWorkerReport> {
  // Loaded only when a build writes its worker: loading the Vite config stays quick.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The illustrations' PNGs are the fallback for a browser without WebP, which every browser the app
    // runs in takes: precaching them would fetch 190 KB at install that nothing shows.
    globIgnores: ['sw.js', 'assets/ilustration_*.png'],
    swDest: join(outDir, 'sw.js'),
    // One file, no runtime chunk beside it to version.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cacheId: 'quillory',
    // The first install controls the page at once; an update never replaces a running version.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // Routes are not URLs: every navigation that is not a shipped file gets the shell.
    navigateFallback: '/index.html',
    // Vite's hashed names are revisions already.
    dontCacheBustURLsMatching: /^assets\//,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
