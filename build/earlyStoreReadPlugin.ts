import type { Plugin } from 'vite';
import { earlyStoreScript } from '../src/platform/store/earlyStoreScript.ts';

/** The early read's script, made once; the policy allows it by the hash of this text. */
export const EARLY_STORE_READ_SCRIPT = earlyStoreScript();

const CHARSET = /<meta charset="[^"]*"\s*\/?>/gi;

/**
 * Writes the early read of the store into the built index.html, right after the charset (which must stay in
 * the page's first bytes) and before the stylesheet, which an inline script would wait for: the database
 * opens and the store file is read while the app's code downloads and evaluates, and the store takes the
 * result. A page without exactly one charset stops the build.
 */
export function earlyStoreReadPlugin(): Plugin {
  return {
    name: 'quillory-early-store-read',
    apply: 'build',
    transformIndexHtml: (html: string) => {
      const found = html.match(CHARSET) ?? [];
      if (found.length !== 1)
        throw new Error(
          `index.html must hold one <meta charset>, for the early store read (found ${found.length})`,
        );
      return html.replace(CHARSET, (meta) => `${meta}\n    <script>${EARLY_STORE_READ_SCRIPT}</script>`);
    },
  };
}
