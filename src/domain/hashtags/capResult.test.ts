/*
 * Checks both limits of capResult, by number of pieces and by length of text, together with the
 * count of pieces left out.
 */
import { describe, expect, it } from 'vitest';
import { capResult, RESULT_HASHTAG_LIMIT, RESULT_TEXT_LIMIT } from './capResult';

/**
 * tags(3) gives "#t0 #t1 #t2".
 */
const tags = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `#t${from + i}`).join(' ');

describe('capResult', () => {
  it.each<[string, string, string, number]>([
    ['an empty text', '', '', 0],
    ['a usual result', tags(30), tags(30), 0],
    [
      'exactly the limit, blanks around',
      ` ${tags(RESULT_HASHTAG_LIMIT)}\n`,
      ` ${tags(RESULT_HASHTAG_LIMIT)}\n`,
      0,
    ],
    ['one past the limit', tags(RESULT_HASHTAG_LIMIT + 1), tags(RESULT_HASHTAG_LIMIT), 1],
    ['a page of 172,718 hashtags', tags(172_718), tags(RESULT_HASHTAG_LIMIT), 172_718 - RESULT_HASHTAG_LIMIT],
  ])('%s', (_case, text, kept, leftOut) => {
    // Outer blanks survive when nothing is left out, since only a cut text is trimmed at its end.
    expect(capResult(text)).toEqual({ text: kept, leftOut });
  });

  it('cuts long pieces at the text limit between pieces, and one piece longer than it inside itself', () => {
    const long = `#${'a'.repeat(999)}`;
    const text = Array.from({ length: 100 }, () => long).join(' ');
    const capped = capResult(text);
    expect(capped.text.length).toBeLessThanOrEqual(RESULT_TEXT_LIMIT);
    expect(capped.text.split(' ').every((piece) => piece === long)).toBe(true);
    // Each piece takes 1,000 code units plus a blank, so 65 fit in 65,064 and the 66th crosses
    // 65,536: 65 kept, 35 left out.
    expect(capped.text.split(' ').length + capped.leftOut).toBe(100);

    const huge = `#${'b'.repeat(RESULT_TEXT_LIMIT * 2)} #next`;
    // The cut-off rest of the first piece counts as one left out, and #next as the second.
    expect(capResult(huge)).toEqual({ text: huge.slice(0, RESULT_TEXT_LIMIT), leftOut: 2 });
  });

  it('gives the same string back when nothing is left out', () => {
    const text = tags(5);
    expect(capResult(text).text).toBe(text);
  });
});
