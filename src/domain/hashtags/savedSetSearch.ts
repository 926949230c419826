// Where one word ends and the next begins, in a query and in what it is matched against: white space,
// commas (Latin and Chinese), and "#" (plain and full-width), so "#" is optional on either side.
const SEPARATORS = /[\s,，、#＃]+/u;
/** The pieces between separators (seeds, hashtags), found with their places. */
const PIECES = /[^\s,，、#＃]+/gu;
// Combining accents (grave to the last Latin diacritic); the breve stays on и, where it makes another letter.
const ACCENTS = /[\u0300-\u036f]/gu;
const ASCII = /^[\x20-\x7e]*$/;
const LETTER_OR_NUMBER = /[\p{L}\p{N}]/u;
const UPPER = /\p{Lu}/u;
const LOWER = /\p{Ll}/u;
const DIGIT = /\p{N}/u;
const SYMBOL = /\p{S}/u;
const MARK = /\p{M}/u;
/** Scripts written without spaces between words: their words are found by the language's own rules. */
const UNSPACED = /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Thai}\p{sc=Lao}\p{sc=Khmer}\p{sc=Myanmar}]/u;

/** A stretch of a text, in UTF-16 offsets: `start` inclusive, `end` exclusive. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

let segmenter: Intl.Segmenter | undefined;

/** A text as it is compared: lower case, accents dropped (й kept), so "Café" and "cafe" meet. */
export function foldText(text: string): string {
  if (ASCII.test(text)) return text.toLowerCase();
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
 * Where the words inside one seed or hashtag begin (offsets into `piece`): at its start, after a character
 * that is no letter or number ("black_cat"), at a capital after a small letter ("BlackCat", "NYCFood"),
 * where letters and digits meet ("summer2024"), at each symbol or emoji, and at the word breaks of the
 * scripts written without spaces ("旅行摄影" is 旅行 and 摄影).
 */
export function wordStarts(piece: string): number[] {
  if (ASCII.test(piece)) return asciiWordStarts(piece);
  const starts = new Set<number>([0]);
  const chars = Array.from(piece);
  let at = 0;
  // The character before, passing over combining marks, which belong to the letter they follow.
  let before = '';
  for (let index = 0; index < chars.length; index++) {
    const char = chars[index];
    if (MARK.test(char)) {
      at += char.length;
      continue;
    }
    if (index > 0) {
      const wordChar = LETTER_OR_NUMBER.test(char);
      if (SYMBOL.test(char)) starts.add(at);
      else if (wordChar && !LETTER_OR_NUMBER.test(before)) starts.add(at);
      else if (wordChar && DIGIT.test(char) !== DIGIT.test(before)) starts.add(at);
      else if (UPPER.test(char) && LOWER.test(before)) starts.add(at);
      else if (UPPER.test(char) && UPPER.test(before) && LOWER.test(chars[index + 1] ?? '')) starts.add(at);
    }
    before = char;
    at += char.length;
  }
  if (UNSPACED.test(piece)) {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'word' });
    for (const segment of segmenter.segment(piece)) if (segment.isWordLike) starts.add(segment.index);
  }
  return [...starts].sort((a, b) => a - b);
}

// Kinds of ASCII characters, for the hot path (most hashtags): small, capital, digit, symbol, other.
const SMALL = 1;
const CAPITAL = 2;
const DIGIT_CHAR = 3;
const SYMBOL_CHAR = 4;
const OTHER = 5;

function asciiKind(code: number): number {
  if (code >= 97 && code <= 122) return SMALL;
  if (code >= 65 && code <= 90) return CAPITAL;
  if (code >= 48 && code <= 57) return DIGIT_CHAR;
  // $ + < = > ^ ` | ~ are symbols, as \p{S} has them.
  if (code === 36 || code === 43 || code === 60 || code === 61 || code === 62 || code === 94 || code === 96)
    return SYMBOL_CHAR;
  if (code === 124 || code === 126) return SYMBOL_CHAR;
  return OTHER;
}

/** `wordStarts` for a piece of printable ASCII, by the same rules, without a regular expression per letter. */
function asciiWordStarts(piece: string): number[] {
  const starts = [0];
  let before = piece.length > 0 ? asciiKind(piece.charCodeAt(0)) : OTHER;
  for (let index = 1; index < piece.length; index++) {
    const kind = asciiKind(piece.charCodeAt(index));
    const wordChar = kind === SMALL || kind === CAPITAL || kind === DIGIT_CHAR;
    const wordBefore = before === SMALL || before === CAPITAL || before === DIGIT_CHAR;
    if (
      kind === SYMBOL_CHAR ||
      (wordChar && !wordBefore) ||
      (wordChar && (kind === DIGIT_CHAR) !== (before === DIGIT_CHAR)) ||
      (kind === CAPITAL && before === SMALL) ||
      (kind === CAPITAL &&
        before === CAPITAL &&
        index + 1 < piece.length &&
        asciiKind(piece.charCodeAt(index + 1)) === SMALL)
    ) {
      starts.push(index);
    }
    before = kind;
  }
  return starts;
}

/**
 * What a set is found by: each word of its seeds and hashtags, folded, with the rest of its seed or hashtag
 * after it, each on a line of its own. Finding "\n" and a query word in this text is finding that word at the
 * start of a seed, a hashtag or a word within one ("cat" finds #catlover and #BlackCat, not #vacation).
 * `made` keeps each piece's lines across the sets of one list, which share most of their hashtags.
 */
export function searchTextOf(
  hashtags: string,
  seeds: readonly string[],
  made: Map<string, string> = new Map(),
): string {
  const parts: string[] = [];
  for (const source of [...seeds, hashtags]) {
    for (const piece of source.split(SEPARATORS)) {
      if (piece === '') continue;
      let lines = made.get(piece);
      if (lines === undefined) {
        lines = pieceLines(piece);
        made.set(piece, lines);
      }
      parts.push(lines);
    }
  }
  // Joined, not added up piece by piece: a flat text, which each keystroke's search reads at full speed.
  return parts.join('');
}

/** One piece's part of a search text: "\n" and the folded rest of the piece from each of its word starts. */
function pieceLines(piece: string): string {
  let lines = '';
  if (ASCII.test(piece)) {
    const folded = piece.toLowerCase();
    for (const start of asciiWordStarts(piece)) lines += `\n${folded.slice(start)}`;
  } else {
    for (const start of wordStarts(piece)) lines += `\n${foldText(piece.slice(start))}`;
  }
  return lines;
}

/** Whether each word begins a seed, a hashtag or a word within one, in the set with this search text. */
export function matchesWords(searchText: string, words: readonly string[]): boolean {
  return words.every((word) => searchText.includes(`\n${word}`));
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

/**
 * The parts of `text` that the folded query `words` were found by, in order, overlaps joined: where a word
 * begins, as long as the word (accents that follow a matched letter included).
 */
export function matchRanges(text: string, words: readonly string[]): TextRange[] {
  if (words.length === 0) return [];
  const found: TextRange[] = [];
  for (const match of text.matchAll(PIECES)) {
    const piece = match[0];
    for (const start of wordStarts(piece)) {
      const tail = piece.slice(start);
      const folded = foldText(tail);
      for (const word of words) {
        if (!folded.startsWith(word)) continue;
        const length = matchedLength(tail, word);
        found.push({ start: match.index + start, end: match.index + start + length });
      }
    }
  }
  found.sort((a, b) => a.start - b.start || a.end - b.end);
  const joined: TextRange[] = [];
  for (const range of found) {
    const last = joined.at(-1);
    if (last && range.start <= last.end)
      joined[joined.length - 1] = { start: last.start, end: Math.max(last.end, range.end) };
    else joined.push(range);
  }
  return joined;
}

/** How much of `tail` (which folds to something starting with `word`) it takes to fold to `word`. */
function matchedLength(tail: string, word: string): number {
  let length = 0;
  for (const char of tail) {
    if (foldText(tail.slice(0, length)).length >= word.length && !MARK.test(char)) break;
    length += char.length;
  }
  return length;
}
