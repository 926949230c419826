// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPLETE_PAGE, type PageMarkup, pageMarkup } from './pageMarkup.ts';

const bytes = (html: string) => new TextEncoder().encode(html);
/**
 * Something passed as `inside` opens at level `depth + 1`. With `maxDepth - 1` = 1023 wrappers it
 * sits at level 1024, the last one accepted; with 1024 wrappers it sits at 1025 and sets
 * `tooDeep`.
 */
const nested = (depth: number, inside: string) =>
  `${'<div>'.repeat(depth)}${inside}${'</div>'.repeat(depth)}`;
// As heavy as a page the app still reads: the deepest it takes, then elements up to the size cap.
const heaviest = () => {
  const opening = '<div>'.repeat(COMPLETE_PAGE.maxDepth - 1);
  // A `<b></b>` is 7 bytes and opens at level 1024, so the page never trips the depth check that
  // would end the reading early. The opening takes 1023 × 5 = 5,115 bytes; `repeat` drops the
  // fraction of 298,861.4, which gives 2,097,142 bytes, just under the cap.
  return bytes(opening + '<b></b>'.repeat((COMPLETE_PAGE.maxBytes - opening.length) / 7 - 1));
};

describe('what the app reads of a page', () => {
  const pages: [name: string, html: string, markup: Partial<PageMarkup>][] = [
    ['hashtags', '<div id="hashtagy">#a #b</div>', { hashtagy: true, hashtags: true, h1: 0 }],
    ['hashtags in an element inside it', '<div id="hashtagy"><span>#a</span></div>', { hashtags: true }],
    ['only white space in it', '<div id="hashtagy"> \n\t </div>', { hashtagy: true, hashtags: false }],
    ['only a comment in it', '<div id="hashtagy"><!-- #a --></div>', { hashtagy: true, hashtags: false }],
    ['hashtags after it, not in it', '<div id="hashtagy"></div>#a', { hashtagy: true, hashtags: false }],
    [
      'an empty first one and a full second',
      '<p id="hashtagy"></p><p id="hashtagy">#a</p>',
      { hashtags: false },
    ],
    ['two totals among other classes', '<p class="big h1">1</p><p class="h1">2</p>', { h1: 2 }],
    [
      'the depth the app reads',
      nested(COMPLETE_PAGE.maxDepth - 1, '<p id="hashtagy">#a</p>'),
      { tooDeep: false, hashtags: true },
    ],
    ['one deeper than it', nested(COMPLETE_PAGE.maxDepth, '<p id="hashtagy">#a</p>'), { tooDeep: true }],
    [
      'void elements, which never nest',
      `${'<br>'.repeat(5000)}<p id="hashtagy">#a</p>`,
      { tooDeep: false, hashtags: true },
    ],
  ];
  it.each(pages)('%s', async (_, html, markup) => {
    expect(await pageMarkup(bytes(html))).toMatchObject(markup);
  });

  it('stops at the depth limit rather than reading the rest of a page nested 600,000 deep', async () => {
    // The 1,025th `<div>` ends at byte 5,125, inside the sixth piece of 1,024 bytes, so the loop
    // ends there out of 3,000,000 bytes.
    expect(await pageMarkup(bytes('<div>'.repeat(600_000)))).toMatchObject({ tooDeep: true });
  });

  it('gives the event loop turns while it reads a heavy page', async () => {
    const order: string[] = [];
    const checking = pageMarkup(heaviest()).then(() => order.push('checked'));
    // Queued after the first turn `pageMarkup` asked for, so it runs before the reading ends only
    // if the page takes more than two slices.
    setImmediate(() => order.push('another request'));
    await checking;
    expect(order).toEqual(['another request', 'checked']);
  });

  it('stops with the reason when its signal aborts', async () => {
    const stop = new AbortController();
    const checking = pageMarkup(heaviest(), stop.signal);
    // The signal is looked at only after a turn, so the page must outlast its first slice for this
    // abort to be noticed.
    stop.abort(new DOMException('no answer', 'TimeoutError'));
    await expect(checking).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
