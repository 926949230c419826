/*
 * Runs hashtagsOf and banMatcher through two tables whose first column serves only as the test's
 * title. The first table pins the order and spelling of the hashtags that are kept, the second a
 * yes or no for one hashtag against one ban list.
 */
import { describe, expect, it } from 'vitest';
import { banMatcher } from './banMatcher';
import { hashtagsOf } from './hashtagsOf';

describe('the hashtags of a block', () => {
  const cases = [
    ['single blanks', '#sun #sea #sky', ['#sun', '#sea', '#sky']],
    ['odd spacing, tabs and line breaks', '  #sun   #sea\t#sky\n\n#cat \n', ['#sun', '#sea', '#sky', '#cat']],
    ['"#" alone is no hashtag', '# #sun #', ['#sun']],
    ['a repeat in another case is kept once, as first written', '#Sun #sea #SUN #sun #Sea', ['#Sun', '#sea']],
    ['words without "#" are not offered', 'sun #sea and#sky #cat', ['#sea', '#cat']],
    ['an empty block', '', []],
    ['white space only', ' \n\t ', []],
  ] satisfies [string, string, string[]][];

  it.each(cases)('%s', (_, text, hashtags) => {
    expect(hashtagsOf(text)).toEqual(hashtags);
  });
});

describe('ban matching', () => {
  // Columns: title, ban list, the hashtag asked about, the expected answer. The hashtag carries
  // its "#" while an entry may lack it, so "cats" and "##cats" both have to meet "#cats".
  const cases = [
    ['an entry typed without "#"', ' #cats', '#cats', true],
    ['an entry typed with "#"', ' ##cats', '#cats', true],
    ['in another letter case', ' #CaTs', '#cATS', true],
    ['the second of several entries', ' #dogs #cats', '#cats', true],
    ['blanks around an entry', ' # cats  #dogs', '#cats', true],
    ['a text not starting with a separator', 'cats #dogs', '#cats', true],
    ['only a whole word, not a part of one', ' #cat', '#cats', false],
    ['an entry with blanks inside matches no hashtag', ' #a, b c', '#a,', false],
    ['an empty entry bans nothing', ' # #', '#', false],
    ['an empty list bans nothing', '', '#cats', false],
  ] satisfies [string, string, string, boolean][];

  it.each(cases)('%s', (_, banList, hashtag, banned) => {
    expect(banMatcher(banList)(hashtag)).toBe(banned);
  });
});
