import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { describe, expect, it } from 'vitest';
import * as icons from './icons';

type IconName = keyof typeof icons;
// A test of every glyph, so looked up by name (the app reaches each statically).
const glyphs: Readonly<Record<IconName, IconDefinition>> = { ...icons };

// Font Awesome 6 moved a few glyphs to their ASCII code point and keeps the old one as a numeric alias.
function codePoints(definition: IconDefinition): string[] {
  const [, , aliases, unicode] = definition.icon;
  // Typed as names only, but the aliases hold code points as numbers too.
  const numeric = (aliases as readonly (string | number)[]).filter((alias) => typeof alias === 'number');
  return [unicode, ...numeric.map((alias) => alias.toString(16))];
}

describe('icons', () => {
  const table = [
    ['bars', 'f0c9'],
    ['question', 'f128'],
    ['search', 'f002'],
    ['sliders', 'f1de'],
    ['hashtag', 'f292'],
    ['list', 'f03a'],
    ['chartLine', 'f201'],
    ['tag', 'f02b'],
    ['cog', 'f013'],
    ['heart', 'f004'],
    ['trash', 'f1f8'],
    ['copy', 'f0c5'],
    ['calendar', 'f784'],
    ['plus', 'f067'],
    ['ban', 'f05e'],
    ['pick', 'f0ae'],
    ['close', 'f00d'],
    ['next', 'f054'],
    ['back', 'f053'],
    ['writeCaption', 'f044'],
    ['share', 'f1e0'],
    ['problem', 'f071'],
    ['tip', 'f0eb'],
  ] satisfies [IconName, string][];

  it.each(table)('%s is the solid glyph U+%s', (name, codePoint) => {
    expect(glyphs[name].prefix).toBe('fas');
    expect(codePoints(glyphs[name])).toContain(codePoint);
  });

  it('has a code point for every glyph it exports', () => {
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(glyphs).sort());
  });
});
