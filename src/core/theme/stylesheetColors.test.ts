// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from this file's folder, so the scan covers the whole of src.
 */
const SRC = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Matches hex colours, rgb and hsl calls, and the words white and black; other colour names pass.
 * It has no g flag, since test() on a global pattern would carry its position from one colour to
 * the next.
 */
const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|\b(?:white|black)\b/i;

async function sources(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.(css|tsx)$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
    }),
  );
  // One level is enough, because each nested call has already flattened its own list.
  return nested.flat();
}

/** Every place a text or glyph colour is set: CSS `color`/`fill`/`caret-color`, and a component's colour prop. */
function textColours(path: string, text: string): string[] {
  // In CSS the name must follow the start, a semicolon, a brace or white space. That keeps out
  // background-color and custom properties such as --color-card, where a hyphen comes before
  // "color".
  const pattern = path.endsWith('.css')
    ? /(?:^|[;{\s])(?:color|fill|caret-color)\s*:\s*([^;}]+)/g
    : /\bcolor=["{]\s*["'`]?([^"'`}]+)/g;
  return [...text.matchAll(pattern)].map((match) => match[1]?.trim() ?? '');
}

describe('text and glyph colours come from the theme', () => {
  it.each([
    ['a.css', '.x { color: #e6e6e6; }', ['#e6e6e6']],
    [
      'a.css',
      '.x {\n  background-color: #000;\n  color: var(--color-sheet-text);\n}',
      ['var(--color-sheet-text)'],
    ],
    ['a.css', '.x { fill: rgba(0, 0, 0, 0.5) }', ['rgba(0, 0, 0, 0.5)']],
    ['A.tsx', '<FaIcon icon={i} color="rgba(0, 0, 0, 0.87)" />', ['rgba(0, 0, 0, 0.87)']],
    ['A.tsx', "<FaIcon icon={i} color={'#fff'} />", ['#fff']],
  ])('finds the colours set in %s: %j', (path, text, found) => {
    expect(textColours(path, text)).toEqual(found);
  });

  // So the contrast table, which reads the theme's roles, sees every colour text is drawn in.
  it('no stylesheet or component sets a text or glyph colour as a literal', async () => {
    const literals: string[] = [];
    for (const path of await sources(SRC)) {
      const text = await readFile(path, 'utf8');
      for (const colour of textColours(path, text)) {
        if (LITERAL.test(colour)) literals.push(`${relative(SRC, path)}: ${colour}`);
      }
    }
    // Literals are gathered over all the files first, so one failure lists every place to change.
    expect(literals).toEqual([]);
  });
});
