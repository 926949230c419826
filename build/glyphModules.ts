import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const GLYPH_FILE = /[\\/]@fortawesome[\\/]free-solid-svg-icons[\\/](fa\w+)\.js$/;
const require = createRequire(import.meta.url);

/**
 * The ES module of one glyph file of the solid icon set (a CommonJS file), or undefined for any other file.
 * The set's own ES module holds every glyph in one module, which a bundler cannot split between chunks: each
 * glyph the app draws anywhere would be in the first load.
 */
export function glyphModule(id: string): string | undefined {
  const name = GLYPH_FILE.exec(id.split('?')[0])?.[1];
  if (!name) return undefined;
  const { definition } = require(id.split('?')[0]) as { definition: unknown };
  return `const definition = ${JSON.stringify(definition)};\nexport { definition, definition as ${name} };\n`;
}

/** Serves each glyph file as the ES module `glyphModule` makes, so it goes with the chunk that draws it. */
export function glyphModulesPlugin(): Plugin {
  return {
    name: 'quillory-glyph-modules',
    enforce: 'pre',
    load: (id) => glyphModule(id) ?? null,
  };
}
