/*
 * Measures the same text with countGraphemes and countUtf8Bytes, since the two can move far apart,
 * and compares the byte count with TextEncoder as an independent reference.
 */
import { describe, expect, it } from 'vitest';
import { countGraphemes } from './countGraphemes';
import { countUtf8Bytes } from './countUtf8Bytes';

// Bluesky holds a post to 300 graphemes and to 3,000 bytes of UTF-8: each limit can be the one that bites.
describe('bytes and graphemes, the two measures of a Bluesky post', () => {
  // The family is four pictographs of 4 bytes and three joiners of 3, so 16 + 9 = 25.
  it.each<[string, string, number, number]>([
    ['ASCII: one byte each', 'Hello', 5, 5],
    ['Latin with accents: two bytes', 'café', 4, 5],
    ['a decomposed letter: the mark takes its bytes', 'cafe\u0301', 4, 6],
    ['Cyrillic: two bytes', 'Привет', 6, 12],
    ['Chinese: three bytes', '旅行', 2, 6],
    ['an emoji: four bytes', '👋', 1, 4],
    ['a family: one grapheme, 25 bytes', '👨‍👩‍👧‍👦', 1, 25],
    ['a flag: one grapheme, 8 bytes', '🇧🇷', 1, 8],
    ['a lone surrogate: three bytes', '\ud83d', 1, 3],
    ['nothing', '', 0, 0],
  ])('%s', (_, text, graphemes, bytes) => {
    expect([countGraphemes(text), countUtf8Bytes(text)]).toEqual([graphemes, bytes]);
  });

  it('agrees with the platform’s own encoder on a mixed text', () => {
    const text = 'Sunset 🌅 над морем 海 #sun\n👨‍👩‍👧 ok';
    expect(countUtf8Bytes(text)).toBe(new TextEncoder().encode(text).length);
  });

  it('300 families are 300 graphemes but 7,500 bytes', () => {
    // Each family takes 11 UTF-16 units, so a 256-unit window holds 23 whole ones and cuts into
    // the next; countGraphemes drops that partial segment and starts again at unit 253.
    const text = '👨‍👩‍👧‍👦'.repeat(300);
    expect([countGraphemes(text), countUtf8Bytes(text)]).toEqual([300, 7500]);
  });
});
