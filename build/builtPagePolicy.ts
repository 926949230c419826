import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * Makes `vite preview` send the Content-Security-Policy that the build wrote into its index.html, so the
 * header matches the page it serves whatever the environment holds at preview time. A build without the
 * tag gets no header rather than a guessed one.
 */
export function builtPagePolicy(): Plugin {
  return {
    name: 'quillory-built-page-policy',
    configurePreviewServer(server) {
      const { root, build } = server.config;
      let policy: string | undefined;
      try {
        policy = META.exec(readFileSync(join(resolve(root, build.outDir), 'index.html'), 'utf8'))?.[1];
      } catch {
        policy = undefined;
      }
      if (!policy) return;
      const header = policy.replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}
