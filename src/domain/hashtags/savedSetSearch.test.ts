/*
 * Pins down the search over saved sets from both sides: which sets a query keeps, and which
 * stretches of a text are marked for it. The finding cases turn hashtags and seeds into a search
 * text and filter by a raw query, so folding, splitting and word starts are exercised together.
 * The later groups call the marking, word-start, folding and query-splitting steps directly, which
 * narrows down where a broken finding case went wrong.
 */
import { describe, expect, it } from 'vitest';
import {
  filterBySearch,
  foldText,
  matchRanges,
  queryWords,
  searchTextOf,
  wordStarts,
} from './savedSetSearch';

/**
 * Filters a list of one set, so a length of 1 means it was found. A query without words would
 * count as found too, since the filter then returns the list whole.
 */
const finds = (query: string, hashtags: string, seeds: string[] = []) =>
  filterBySearch(['set'], [searchTextOf(hashtags, seeds)], query).length === 1;

// "#BlackCat" becomes the lines "blackcat" and "cat", so "cat" is found at a line start;
// "#vacation" gives one line only, with "cat" in its middle.
describe('finding a saved set by a query', () => {
  it.each<[string, string, string, string[], boolean]>([
    // case, query, hashtags, seeds, found
    ['a hashtag without its "#"', 'food', '#travel #food', [], true],
    ['a hashtag with its "#"', '#food', '#travel #food', [], true],
    ['the start of a hashtag, while typing', 'fo', '#travel #foodie', [], true],
    ['a part inside a hashtag', 'odi', '#foodie', [], false],
    ['"cat" inside a word', 'cat', '#vacation #education', [], false],
    ['"cat" starting a hashtag', 'cat', '#catlover', [], true],
    ['"cat" starting a word within, by its capital', 'cat', '#BlackCat', [], true],
    ['a word within after capitals', 'food', '#NYCFood', [], true],
    ['a word within after "_"', 'cat', '#black_cat', [], true],
    ['a word within after "-"', 'cat', '#black-cat', [], true],
    ['digits after letters', '2024', '#summer2024', [], true],
    ['letters after digits', 'summer', '#2024summer', [], true],
    ['a word of a seed', 'food', '#a', ['streetFood'], true],
    ['inside a word of a seed', 'reet', '#a', ['street'], false],
    ['a word within, query in capitals', 'PORN', '#FoodPorn', [], true],
    ['several words within one hashtag', 'black cat', '#BlackCatLover', [], true],
    ['the rest of a hashtag from a word within', 'catlover', '#BlackCatLover', [], true],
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
    ['Chinese, the start of a tag', '美', '#美食', [], true],
    ['Chinese, a word within a tag', '摄影', '#旅行摄影', [], true],
    ['Chinese, inside a word', '食', '#美食', [], false],
    ['Thai, a word within a tag', 'ครับ', '#สวัสดีครับ', [], true],
    ['Chinese, full-width "#" and comma', '＃旅行，美食', '#旅行 #美食', [], true],
    ['Chinese, absent', '猫', '#旅行 #美食', [], false],
    ['Cyrillic, any case', 'путешествие', '#Путешествие #еда', [], true],
    ['Cyrillic ё as е', 'елка', '#Ёлка', [], true],
    ['Cyrillic й is not и', 'мой', '#мои', [], false],
    ['Cyrillic й found as itself', 'МОЙ', '#мой', [], true],
    ['Cyrillic seed', 'еда', '#food', ['Еда'], true],
    ['emoji', '💛', '#love💛', [], true],
    ['accented capital starting a word within', 'ecole', '#MonÉcole', [], true],
    ['a decomposed accent is part of its letter', 's', '#cafe\u0301s', [], false],
  ])('%s: %j in %j (seeds %j) → %s', (_, query, hashtags, seeds, found) => {
    // Each query word may be found in a different piece, but one missing word rejects the set:
    // "wedding cake" fails although "wedding" is there.
    expect(finds(query, hashtags, seeds)).toBe(found);
  });

  it.each(['', '   ', '#', ' # , ＃ '])('a query without words (%j) keeps every set, in order', (query) => {
    const sets = ['a', 'b', 'c'];
    // The second search text is empty and could match no word, so its set stays only because a
    // query without words skips matching.
    expect(filterBySearch(sets, ['#x', '', '#y'], query)).toEqual(sets);
  });

  it('keeps the matching sets in their order', () => {
    // "#seafood" has one word start and drops out; the capital at offset 3 of "#SeaFood" adds a
    // line "food", which keeps it.
    const hashtags = ['#food #sea', '#cat', '#Food', '#seafood', '#SeaFood'];
    expect(
      filterBySearch(
        hashtags,
        hashtags.map((h) => searchTextOf(h, [])),
        'food',
      ),
    ).toEqual(['#food #sea', '#Food', '#SeaFood']);
  });
});

describe('marking what was found', () => {
  // Brackets go around each range, so ranges left unjoined would show: "foo food" in "#foodie"
  // gives 1–4 and 1–5, joined to 1–5, hence one "[food]".
  const marked = (text: string, query: string) =>
    matchRanges(text, queryWords(query))
      .map(({ start, end }) => `[${text.slice(start, end)}]`)
      .join('');

  it.each<[string, string, string, string]>([
    // case, text, query, marked parts in order
    ['a hashtag start', '#catlover #vacation', 'cat', '[cat]'],
    ['a word within', '#BlackCat #cats', 'cat', '[Cat][cat]'],
    ['"#" in the query is not marked', '#food', '#food', '[food]'],
    ['accents as written', '#Café #cafe', 'cafe', '[Café][cafe]'],
    ['a decomposed accent goes with its letter', '#cafe\u0301', 'cafe', '[cafe\u0301]'],
    ['two words, overlapping, joined', '#foodie', 'foo food', '[food]'],
    ['seeds with commas', 'travel, food', 'food', '[food]'],
    ['Chinese', '#旅行摄影', '摄影', '[摄影]'],
    ['nothing found', '#dog', 'cat', ''],
    ['no words', '#cat', ' # ', ''],
  ])('%s: %j for %j → %s', (_, text, query, parts) => {
    expect(marked(text, query)).toBe(parts);
  });

  it('gives places in the text as given, before any folding', () => {
    // Lower-casing "İ" yields two code units, so offsets taken from the lower-cased text would run
    // one too far. The piece starts at 3, after two blanks and "#", and its 8 letters end at 11.
    expect(matchRanges('  #İstanbul #x', ['istanbul'])).toEqual([{ start: 3, end: 11 }]);
  });
});

describe('where words start within a seed or hashtag', () => {
  it.each<[string, number[]]>([
    ['travel', [0]],
    ['BlackCat', [0, 5]],
    ['NYCFood', [0, 3]],
    ['black_cat', [0, 6]],
    ['summer2024', [0, 6]],
    ['love💛', [0, 4]],
    ['旅行摄影', [0, 2]],
    ['Straße', [0]],
  ])('%j → %j', (piece, starts) => {
    // Plain ASCII pieces take the character-code path and the others the regular-expression path,
    // so rows of both kinds are needed. The break at 2 in "旅行摄影" comes from the runtime's own word
    // segmenter.
    expect(wordStarts(piece)).toEqual(starts);
  });
});

describe('folding', () => {
  it.each([
    ['Café', 'cafe'],
    ['ÀÉÎÕÜ', 'aeiou'],
    ['Ёж', 'еж'],
    ['Йога', 'йога'],
    ['ß', 'ß'],
    ['がっこう', 'がっこう'],
  ])('%j → %j', (text, folded) => {
    // The breve of "Й" and the voicing mark of "が" survive decomposition and are composed again,
    // while the dots of "Ё" are dropped.
    expect(foldText(text)).toBe(folded);
  });

  it('splits a query at blanks, commas and "#", dropping empties', () => {
    // A run such as ",, " is one separator; the empty words come from the separators at both ends.
    expect(queryWords(' #Travel,, food  #Café ')).toEqual(['travel', 'food', 'cafe']);
  });
});
