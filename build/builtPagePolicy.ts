import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy a built page carries in its meta tag, its attribute's entities decoded; undefined without one. */
export function policyOfBuiltPage(html: string): string | undefined {
  const policy = META.exec(html)?.[1];
  return policy?.replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
}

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
      const header = readBuiltPolicy(join(resolve(root, build.outDir), 'index.html'));
      if (!header) return;
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}

function readBuiltPolicy(file: string): string | undefined {
  try {
    return policyOfBuiltPage(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}
