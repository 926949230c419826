import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The font the app ships, and the parts of it the seven languages need. */
const FAMILY = '@fontsource/montserrat';
const WEIGHTS = [400, 500, 700] as const;
const SUBSETS = ['cyrillic', 'latin-ext', 'latin'] as const;

const MODULE_ID = 'virtual:font-faces.css';
// Ends in .css so that Vite's CSS pipeline (url() resolution, hashing, bundling) takes it.
const RESOLVED_ID = `\0${MODULE_ID}`;

/**
 * The package's @font-face rules for our weights and subsets, woff2 only (every browser we run in reads
 * it, and a woff beside each file would only grow the build and the offline cache).
 */
export function fontFaces(): string {
  const faces: string[] = [];
  for (const weight of WEIGHTS) {
    const css = readFileSync(require.resolve(`${FAMILY}/${weight}.css`), 'utf8');
    for (const [, subset, body] of css.matchAll(
      /\/\* montserrat-([a-z-]+)-\d+-normal \*\/\s*@font-face \{([^}]*)\}/g,
    )) {
      if (!(SUBSETS as readonly string[]).includes(subset)) continue;
      const woff2Only = body.replace(
        /src: url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\)[^;]*;/,
        `src: url("${FAMILY}/files/$1") format("woff2");`,
      );
      if (woff2Only === body) throw new Error(`${FAMILY} ${weight} ${subset}: no woff2 source found`);
      faces.push(`@font-face {${woff2Only}}`);
    }
  }
  return faces.join('\n');
}

/** Serves `virtual:font-faces.css`, generated from the font package rather than copied from it. */
export function fontFacesPlugin(): Plugin {
  return {
    name: 'quillory-font-faces',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? fontFaces() : undefined),
  };
}
