// Where one word ends and the next begins, in a query and in what it is matched against: white space,
// commas (Latin and Chinese), and "#" (plain and full-width), so "#" is optional on either side.
const SEPARATORS = /[\s,，、#＃]+/u;
// Combining accents (grave to the last Latin diacritic); the breve stays on и, where it makes another letter.
const ACCENTS = /[\u0300-\u036f]/gu;

/** A text as it is compared: lower case, accents dropped (й kept), so "Café" and "cafe" meet. */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(ACCENTS, (mark, at: number, whole: string) =>
      mark === '\u0306' && whole[at - 1] === 'и' ? mark : '',
    )
    .normalize('NFC');
}

/** The folded words of a query, in order; none for a query of blanks, commas and "#" only. */
export function queryWords(query: string): string[] {
  return foldText(query)
    .split(SEPARATORS)
    .filter((word) => word !== '');
}

/**
 * What a set is found by: its seeds and its hashtags, folded, one word a line. A word of a query holds no
 * line break, so finding it in this text finds it inside one seed or one hashtag.
 */
export function searchTextOf(hashtags: string, seeds: readonly string[]): string {
  return [...seeds, hashtags]
    .flatMap((text) => foldText(text).split(SEPARATORS))
    .filter((word) => word !== '')
    .join('\n');
}

/** Whether each word is part of some seed or hashtag of the set with this search text. */
export function matchesWords(searchText: string, words: readonly string[]): boolean {
  return words.every((word) => searchText.includes(word));
}

/**
 * The items whose search text holds every word of `query`, in their order; all of them for a query without
 * words. `searchTexts[i]` belongs to `items[i]` (made once per list with `searchTextOf`, not per keystroke).
 */
export function filterBySearch<T>(
  items: readonly T[],
  searchTexts: readonly string[],
  query: string,
): readonly T[] {
  const words = queryWords(query);
  if (words.length === 0) return items;
  return items.filter((_, index) => matchesWords(searchTexts[index], words));
}
