import type { Plugin } from 'vite';
import { EARLY_STORE_READ, earlyStoreScript } from '../src/platform/keyValueFile/earlyStoreScript.ts';
import { earlyTextsScript, LATE_TABLE_FILES } from '../src/platform/locale/earlyTextsScript.ts';
import { minifiedScript } from './minifiedScript.ts';

/** The early read of the store, then the texts hint that follows it; the policy allows each by its hash. */
export const EARLY_START_SCRIPTS: readonly string[] = [
  earlyStoreScript(),
  earlyTextsScript(EARLY_STORE_READ),
].map(minifiedScript);

const CHARSET = /<meta charset="[^"]*"\s*\/?>/gi;
// A late table's chunk: `core/services/translations/<tag>.ts`, imported only by `lateTables`.
const LATE_TABLE = /\/src\/core\/services\/translations\/([a-z]{2}(?:_[A-Z]{2})?)\.ts$/;

function attribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/**
 * Writes the page's early start into the built index.html, right after the charset (which must stay in the
 * page's first bytes) and before the stylesheet, which an inline script would wait for: the database opens
 * and the store file is read while the app's code downloads and evaluates, and the store takes the result;
 * the late table of the device's or the stored language is fetched beside the app's code (the files listed
 * in a meta element, since their names are known only once bundled). A page without exactly one charset
 * stops the build.
 */
export function earlyStartPlugin(): Plugin {
  let base = '/';
  return {
    name: 'quillory-early-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (html, context) => {
      const found = html.match(CHARSET) ?? [];
      if (found.length !== 1)
        throw new Error(
          `index.html must hold one <meta charset>, for the early start (found ${found.length})`,
        );
      const files: Record<string, string> = {};
      for (const output of Object.values(context.bundle ?? {})) {
        const tag =
          output.type === 'chunk' && output.isDynamicEntry && output.facadeModuleId?.match(LATE_TABLE)?.[1];
        if (tag) files[tag] = `${base}${output.fileName}`;
      }
      const written = [
        `<meta name="${LATE_TABLE_FILES}" content="${attribute(JSON.stringify(files))}" />`,
        ...EARLY_START_SCRIPTS.map((script) => `<script>${script}</script>`),
      ];
      return html.replace(CHARSET, (meta) => [meta, ...written].join('\n    '));
    },
  };
}
