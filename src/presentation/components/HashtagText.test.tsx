/*
 * Renders hashtag texts and compares the DOM with the input. Tags become separate elements up to a
 * limit and plain text beyond it, and in both forms the text content must equal the input exactly,
 * whitespace included.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HashtagText, TAGS_AS_ELEMENTS } from './HashtagText';

describe('HashtagText', () => {
  // Covers non-Latin tags, line breaks, runs of spaces and the empty text, which yields no tag
  // elements.
  it.each([
    ['#cake #food', ['#cake', '#food']],
    ['#摄影 #北京\n#food', ['#摄影', '#北京', '#food']],
    ['#one  \n\n  #two', ['#one', '#two']],
    ['', []],
  ])('%j: each tag one piece, the text unchanged', (text, tags) => {
    const { container } = render(
      <p>
        <HashtagText text={text} />
      </p>,
    );
    expect([...container.querySelectorAll('.hashtag-text__tag')].map((tag) => tag.textContent)).toEqual(tags);
    expect(container.textContent).toBe(text);
  });

  // The limit is inclusive: a count equal to it still gives an element per tag, and one more gives
  // none.
  it.each([
    ['at the limit, one element per tag', TAGS_AS_ELEMENTS, TAGS_AS_ELEMENTS],
    ['past it, one run of text', TAGS_AS_ELEMENTS + 1, 0],
  ])('%s', (_case, count, elements) => {
    const text = Array.from({ length: count }, (_, i) => `#t${i}`).join(' ');
    const { container } = render(
      <p>
        <HashtagText text={text} />
      </p>,
    );
    expect(container.querySelectorAll('.hashtag-text__tag')).toHaveLength(elements);
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['one element per tag', '#BlackCat  #catlover #dog'],
    [
      'one run of text',
      `#BlackCat  #catlover ${Array.from({ length: TAGS_AS_ELEMENTS }, (_, i) => `#t${i}`).join(' ')}`,
    ],
  ])('%s: marks the stretches given, the text unchanged', (_case, text) => {
    // Offsets count from the start of the whole text and the end is exclusive: 6 to 9 covers "Cat"
    // in the first tag, and 12 to 15 covers "cat" after two spaces and a hash sign.
    const marks = [
      { start: 6, end: 9 },
      { start: 12, end: 15 },
    ];
    const { container } = render(
      <p>
        <HashtagText text={text} marks={marks} />
      </p>,
    );
    expect([...container.querySelectorAll('mark')].map((mark) => mark.textContent)).toEqual(['Cat', 'cat']);
    expect(container.textContent).toBe(text);
  });
});
