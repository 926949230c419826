/*
 * Checks the line built from a set's seeds and save day, in several languages and with either part
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { savedSetLine } from './savedSetLine';

// Noon UTC: the same day in every time zone the tests may run in.
const day = new Date('2026-12-21T12:00:00.000Z');

describe('savedSetLine', () => {
  // Blank seeds go before joining, so ['', 'food', ' '] gives "food"; an invalid Date counts as no
  // day, so no separator trails.
  it.each<[string, string[], Date | undefined, string, string]>([
    ['seeds and day', ['travel', 'food'], day, 'en-US', 'travel, food · Dec 21, 2026'],
    ['a British day', ['travel'], day, 'en-GB', 'travel · 21 Dec 2026'],
    ['a German day', ['reisen'], day, 'de-DE', 'reisen · 21.12.2026'],
    ['a Chinese day', ['旅行'], day, 'zh-CN', '旅行 · 2026年12月21日'],
    ['seeds only', ['#travel', 'food'], undefined, 'en-US', '#travel, food'],
    ['day only', [], day, 'fr-FR', '21 déc. 2026'],
    ['empty seeds left out', ['', 'food', ' '], undefined, 'en-US', 'food'],
    ['nothing known', [], undefined, 'en-US', ''],
    ['an invalid day', ['food'], new Date(Number.NaN), 'en-US', 'food'],
  ])('%s', (_, seeds, savedAt, tag, line) => {
    expect(savedSetLine(seeds, savedAt, tag)).toBe(line);
  });

  // The spaces and "!" make the tag malformed, which Intl answers with a RangeError; the line must
  // still come out.
  it('a tag Intl does not take falls back to US English', () => {
    expect(savedSetLine([], day, 'not a tag!')).toBe('Dec 21, 2026');
  });
});
