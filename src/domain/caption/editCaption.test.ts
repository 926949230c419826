/*
 * Checks toggleHashtag and removeRanges by the exact text they return, blanks and line breaks
 * included. Ranges for removeRanges come from readCaption, so these cases also depend on the
 * positions it reports.
 */
import { describe, expect, it } from 'vitest';
import { removeRanges, toggleHashtag } from './editCaption';
import { readCaption } from './readCaption';

describe('a chip adds its hashtag, or takes it out again', () => {
  it.each([
    ['to an empty caption', '', '#sun', '#sun'],
    ['to a last line of hashtags', 'Day out\n#sea', '#sun', 'Day out\n#sea #sun'],
    ['on a line of its own after text', 'Day out', '#sun', 'Day out\n\n#sun'],
    ['after a line break the user typed', 'Day out\n', '#sun', 'Day out\n#sun'],
    ['taken out wherever it stands, in any case', 'Hi #Sun there\n#sea #SUN', '#sun', 'Hi there\n#sea'],
    ['taken out from the start of a line', '#sun #sea', '#sun', '#sea'],
  ])('%s', (_, text, hashtag, expected) => {
    expect(toggleHashtag(text, hashtag)).toBe(expected);
  });
});

describe('removing hashtags keeps the words around them one blank apart', () => {
  // In "x #a #b y" each tag takes the blank before it, giving 1–4 and 4–7, which merge into 1–7
  // and leave "x y". Line breaks are not blanks, so a line emptied of its tags stays as an empty
  // line.
  it.each([
    ['in a sentence', 'I love #sun and sea', ['#sun'], 'I love and sea'],
    ['at the line start', '#sun is out', ['#sun'], 'is out'],
    ['side by side', 'x #a #b y', ['#a', '#b'], 'x y'],
    ['a whole line of them', 'Text\n#a #b\nmore', ['#a', '#b'], 'Text\n\nmore'],
  ])('%s', (_, text, remove, expected) => {
    // Tags are picked here by their exact written text, unlike toggleHashtag, which compares keys
    // and so ignores case.
    const ranges = readCaption(text).tags.filter((tag) => remove.includes(tag.text));
    expect(removeRanges(text, ranges)).toBe(expected);
  });
});

describe('many stretches at once', () => {
  it('keeps the first five of 20,000 hashtags', () => {
    const tags = Array.from({ length: 20_000 }, (_, i) => `#t${i}`);
    const text = `Hello\n${tags.join(' ')}`;
    // Relies on tags coming in text order, so the cut starts at "#t5".
    const extra = readCaption(text).tags.slice(5);
    expect(removeRanges(text, extra)).toBe(`Hello\n${tags.slice(0, 5).join(' ')}`);
  });
});
