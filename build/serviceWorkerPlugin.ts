import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { writeServiceWorker } from './writeServiceWorker.ts';

/** Writes the service worker once the build folder is complete (bundle and public files). */
export function serviceWorkerPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'quillory-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const { count, size } = await writeServiceWorker(outDir);
      this.info(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
    },
  };
}
