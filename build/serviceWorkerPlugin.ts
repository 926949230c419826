import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Emits sw.js with the list of every file of the build (bundle and public folder), so the service worker can
 * precache the app's shell and assets. The cache name hashes that list, so a new build replaces the old cache.
 */
export function serviceWorkerPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'quillory-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const publicFiles = filesUnder(publicDir).map((path) =>
        relative(publicDir, path).split('\\').join('/'),
      );
      const files = [...Object.keys(bundle), ...publicFiles].filter((file) => file !== 'sw.js').sort();
      const urls = ['/', ...files.filter((f) => f !== 'index.html').map((f) => `/${f}`)];
      const version = createHash('sha256')
        .update(JSON.stringify(urls))
        .update(String(Object.keys(bundle).length))
        .digest('hex')
        .slice(0, 12);
      const template = readFileSync(new URL('./sw.template.js', import.meta.url), 'utf8');
      const source = template.replace('__PRECACHE__', JSON.stringify(urls)).replace('__VERSION__', version);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
