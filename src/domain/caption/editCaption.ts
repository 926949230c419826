import { hashtagKey } from '@/domain/hashtags/hashtagKey';
import { readCaption, type TextRange } from './readCaption';

/** A stretch of the caption and what to put in its place. */
export interface Replacement extends TextRange {
  readonly by: string;
}

/** `text` with each stretch replaced; stretches must not overlap. */
export function replaceRanges(text: string, replacements: readonly Replacement[]): string {
  // One pass in text order: cutting the whole text once per stretch would grow with the square of a text
  // of thousands of hashtags.
  const pieces: string[] = [];
  let at = 0;
  for (const { start, end, by } of [...replacements].sort((a, b) => a.start - b.start)) {
    pieces.push(text.slice(at, start), by);
    at = end;
  }
  pieces.push(text.slice(at));
  return pieces.join('');
}

/**
 * `text` without the given stretches (hashtags), each with the blanks that set it off on its line: those
 * before it, or those after it when it starts its line, so the words around it stay one blank apart.
 */
export function removeRanges(text: string, ranges: readonly TextRange[]): string {
  const isBlank = (at: number) => text[at] === ' ' || text[at] === '\t';
  const widened = ranges.map(({ start, end }): Replacement => {
    let from = start;
    while (from > 0 && isBlank(from - 1)) from--;
    if (from > 0 && text[from - 1] !== '\n') return { start: from, end, by: '' };
    let to = end;
    while (to < text.length && isBlank(to)) to++;
    return { start, end: to, by: '' };
  });
  return replaceRanges(text, merge(widened));
}

function merge(ranges: Replacement[]): Replacement[] {
  const sorted = [...ranges].sort((a, b) => a.start - b.start);
  const merged: Replacement[] = [];
  for (const range of sorted) {
    const last = merged.at(-1);
    if (last && range.start <= last.end)
      merged[merged.length - 1] = { ...last, end: Math.max(last.end, range.end) };
    else merged.push(range);
  }
  return merged;
}

/**
 * Adds `hashtag` to the caption, or takes it out wherever it stands (compared case-insensitively). It is
 * added to a last line of hashtags, or on a line of its own after the text.
 */
export function toggleHashtag(text: string, hashtag: string): string {
  const key = hashtagKey(hashtag);
  const present = readCaption(text).tags.filter((tag) => tag.key === key);
  if (present.length > 0) {
    // Blank lines the tag leaves at the end go with it (the ones an add put there), unless the text ended so.
    const removed = removeRanges(text, present);
    return /\s$/.test(text) ? removed : removed.trimEnd();
  }
  if (text.trim() === '') return hashtag;
  const lastLine = text.slice(text.lastIndexOf('\n') + 1);
  if (lastLine.trim() === '') return `${text.replace(/[ \t]+$/, '')}${hashtag}`;
  const lastLineTags = readCaption(lastLine).tags;
  const onlyTags = lastLine.replace(/#[^\s#]+/gu, '').trim() === '' && lastLineTags.length > 0;
  return onlyTags
    ? `${text.replace(/[ \t]+$/, '')} ${hashtag}`
    : `${text.replace(/[ \t]+$/, '')}\n\n${hashtag}`;
}
