/*
 * Generates the font CSS from the installed package and checks it as text: which faces it holds,
 * that each keeps its unicode range and a woff2 source, and that the files it names can be
 * resolved.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontFaces } from './fontFaces';

const require = createRequire(import.meta.url);

describe('the generated font faces', () => {
  const faces = fontFaces().match(/@font-face \{[^}]*\}/g) ?? [];

  it('hold each of the three weights in latin, latin-ext and cyrillic, with their ranges, woff2 only', () => {
    const found = faces.map((face) => {
      // A face with another source form yields undefined here, which then fails the list
      // comparison.
      const [, file] =
        face.match(/url\("@fontsource\/montserrat\/files\/([^"]+)"\) format\("woff2"\);/) ?? [];
      expect(face).toMatch(/unicode-range: U\+/);
      expect(face).not.toContain('.woff)');
      return file;
    });
    // Three subsets by three weights make nine names. Both lists are sorted, as the CSS runs by
    // weight first; a missing or doubled face still fails.
    expect(found.sort()).toEqual(
      ['cyrillic', 'latin-ext', 'latin']
        .flatMap((subset) => [400, 500, 700].map((weight) => `montserrat-${subset}-${weight}-normal.woff2`))
        .sort(),
    );
  });

  it('name files the package ships', () => {
    for (const [, file] of fontFaces().matchAll(/url\("([^"]+)"\)/g))
      expect(existsSync(require.resolve(file))).toBe(true);
  });
});
