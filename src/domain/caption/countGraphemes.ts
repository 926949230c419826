let segmenter: Intl.Segmenter | undefined;

/** The characters of `text` as a person sees them: an emoji, a flag or a letter with its marks counts once. */
export function countGraphemes(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}
