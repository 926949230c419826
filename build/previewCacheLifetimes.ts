import type { Plugin } from 'vite';
import { cacheControlFor } from '../server/StaticFiles.ts';

const FIXED_NAMES = ['/index.html', '/sw.js', '/manifest.webmanifest'];

/**
 * Makes `vite preview` give each file the lifetime the production server gives it: a year for the hashed
 * files under /assets/, none for the page, the worker and the manifest, whose names never change.
 */
export function previewCacheLifetimes(): Plugin {
  return {
    name: 'quillory-preview-cache-lifetimes',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const asked = (request.url ?? '/').split('?')[0] ?? '/';
        const path = asked === '/' ? '/index.html' : asked;
        // Other paths keep the preview's own answer (it sends the page for a path it has no file for).
        if (path.startsWith('/assets/') || FIXED_NAMES.includes(path))
          response.setHeader('Cache-Control', cacheControlFor(path));
        next();
      });
    },
  };
}
