import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ServiceWorkerReport {
  /** Files precached. */
  count: number;
  /** Their total size in bytes. */
  size: number;
}

/** The worker's source: Workbox's precaching and routing, and the first frame's snapshot. */
const WORKER_SOURCE = fileURLToPath(new URL('../src/platform/firstFrame/serviceWorker.ts', import.meta.url));

/**
 * Writes `sw.js` into a finished build folder. Every file of the folder (but the illustrations' PNG
 * fallbacks) is precached under a revision taken from its contents, so a rebuilt image or manifest under
 * the same name reaches an installed app. A new
 * version waits until every page of the old one has closed: an open page keeps loading its own files from
 * the old precache, and the next start runs the new version.
 */
export async function writeServiceWorker(outDir: string): Promise<ServiceWorkerReport> {
  // Loaded only when a build writes its worker: loading the Vite config stays quick.
  const [{ injectManifest }, { build }] = await Promise.all([import('workbox-build'), import('vite')]);
  const scratch = await mkdtemp(join(tmpdir(), 'quillory-sw-'));
  try {
    // One file, Workbox's modules bundled in, no runtime chunk beside it to version.
    await build({
      configFile: false,
      logLevel: 'warn',
      // Workbox's modules leave out their development logging in production.
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir: scratch,
        emptyOutDir: true,
        target: 'es2022',
        minify: true,
        copyPublicDir: false,
        lib: { entry: WORKER_SOURCE, formats: ['iife'], name: 'quilloryWorker', fileName: () => 'sw.js' },
      },
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: join(scratch, 'sw.js'),
      swDest: join(outDir, 'sw.js'),
      globDirectory: outDir,
      globPatterns: ['**/*'],
      // The illustrations' PNGs are the fallback for a browser without WebP, which every browser the app
      // runs in takes: precaching them would fetch 190 KB at install that nothing shows.
      globIgnores: ['sw.js', 'lib/assets/images/ilustration_*.png'],
      // Vite's hashed names are revisions already.
      dontCacheBustURLsMatching: /^assets\//,
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
