let segmenter: Intl.Segmenter | undefined;

// Printable ASCII and line feeds: each code unit is one character as a person sees it (a carriage return
// before a line feed is not, so it is left out).
const PLAIN = /^[\x20-\x7e\n]*$/;

/** The characters of `text` as a person sees them: an emoji, a flag or a letter with its marks counts once. */
export function countGraphemes(text: string): number {
  // The segmenter's first use costs a tap its frame (its data loads), and most captions need none.
  if (PLAIN.test(text)) return text.length;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}
