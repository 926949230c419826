/*
 * Exercises the search over saved sets from the whole path down to its two helpers. The table goes
 * through `finds`, which builds a search text and filters by it; the later cases check what the
 * filter keeps and in which order, then folding and query splitting by themselves.
 */
import { describe, expect, it } from 'vitest';
import { filterBySearch, foldText, queryWords, searchTextOf } from './savedSetSearch';

/**
 * Filters a list of one item, so a length of 1 means the set was found and 0 that it was not.
 */
const finds = (query: string, hashtags: string, seeds: string[] = []) =>
  filterBySearch(['set'], [searchTextOf(hashtags, seeds)], query).length === 1;

describe('finding a saved set by a query', () => {
  // The two "across" cases rest on the line break that joins the words: "#travel #food" becomes
  // "travel\nfood", which does not hold "elfo", though "travelfood" would. Seeds come before
  // hashtags, hence "ingbri" for the seed "wedding" followed by "#bride".
  it.each<[string, string, string, string[], boolean]>([
    // case, query, hashtags, seeds, found
    ['a hashtag without its "#"', 'food', '#travel #food', [], true],
    ['a hashtag with its "#"', '#food', '#travel #food', [], true],
    ['the start of a hashtag, while typing', 'fo', '#travel #foodie', [], true],
    ['a part inside a hashtag', 'odi', '#foodie', [], true],
    ['upper case in the query', 'FOOD', '#food', [], true],
    ['upper case in the set', 'food', '#FoodPorn', [], true],
    ['accents in the set', 'cafe', '#Café #crème', [], true],
    ['accents in the query', 'crème brûlée', '#creme #brulee', [], true],
    ['German umlauts', 'munchen', '#München', [], true],
    ['Spanish ñ', 'manana', '#mañana', [], true],
    ['a seed only', 'wedding', '#bride #love', ['wedding'], true],
    ['a seed typed with "#"', 'wedding', '#bride', ['#Wedding'], true],
    ['one word in a seed, one in a hashtag', 'wedding love', '#bride #love', ['wedding'], true],
    ['two words, one missing', 'wedding cake', '#bride #love', ['wedding'], false],
    ['words given with commas', 'travel,food', '#travel #food', [], true],
    ['a word across two hashtags', 'elfo', '#travel #food', [], false],
    ['a word across a seed and a hashtag', 'ingbri', '#bride', ['wedding'], false],
    ['hashtags written together', 'food', '#travel#food', [], true],
    ['neither seed nor hashtag', 'cat', '#dog #puppy', ['dogs'], false],
    ['Chinese', '美食', '#旅行 #美食 #摄影', [], true],
    ['Chinese, a part of a tag', '美', '#美食', [], true],
    ['Chinese, full-width "#" and comma', '＃旅行，美食', '#旅行 #美食', [], true],
    ['Chinese, absent', '猫', '#旅行 #美食', [], false],
    ['Cyrillic, any case', 'путешествие', '#Путешествие #еда', [], true],
    ['Cyrillic ё as е', 'елка', '#Ёлка', [], true],
    ['Cyrillic й is not и', 'мой', '#мои', [], false],
    ['Cyrillic й found as itself', 'МОЙ', '#мой', [], true],
    ['Cyrillic seed', 'еда', '#food', ['Еда'], true],
    ['emoji', '💛', '#love💛', [], true],
  ])('%s: %j in %j (seeds %j) → %s', (_, query, hashtags, seeds, found) => {
    expect(finds(query, hashtags, seeds)).toBe(found);
  });

  // The second search text is empty, so this also shows that a query without words returns before
  // any text is matched.
  it.each(['', '   ', '#', ' # , ＃ '])('a query without words (%j) keeps every set, in order', (query) => {
    const sets = ['a', 'b', 'c'];
    expect(filterBySearch(sets, ['#x', '', '#y'], query)).toEqual(sets);
  });

  // Matching is by substring, so "food" keeps "#seafood" too, and only "#cat" drops out.
  it('keeps the matching sets in their order', () => {
    const hashtags = ['#food #sea', '#cat', '#Food', '#seafood'];
    expect(
      filterBySearch(
        hashtags,
        hashtags.map((h) => searchTextOf(h, [])),
        'food',
      ),
    ).toEqual(['#food #sea', '#Food', '#seafood']);
  });
});

// The kana word checks the round trip through NFD and NFC: its first letter splits into a base and
// a voicing mark outside the accent range, then joins again. "Й" keeps its breve in the same way,
// while "Ё" loses its two dots.
describe('folding', () => {
  it.each([
    ['Café', 'cafe'],
    ['ÀÉÎÕÜ', 'aeiou'],
    ['Ёж', 'еж'],
    ['Йога', 'йога'],
    ['ß', 'ß'],
    ['がっこう', 'がっこう'],
  ])('%j → %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // The leading " #" and the trailing blank each leave an empty piece at an end of the split,
  // which the filter removes; ",, " is one run and leaves none.
  it('splits a query at blanks, commas and "#", dropping empties', () => {
    expect(queryWords(' #Travel,, food  #Café ')).toEqual(['travel', 'food', 'cafe']);
  });
});
