/*
 * Checks both ways the block is drawn, one element per tag or a single run of text, and that
 * neither alters the text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HashtagText, TAGS_AS_ELEMENTS } from './HashtagText';

describe('HashtagText', () => {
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
    // Blanks and line breaks must survive exactly, as they stay plain text between the tag
    // elements.
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['at the limit, one element per tag', TAGS_AS_ELEMENTS, TAGS_AS_ELEMENTS],
    ['past it, one run of text', TAGS_AS_ELEMENTS + 1, 0],
  ])('%s', (_case, count, elements) => {
    // Single blanks join the tags: 300 give 300 elements, while 301 cross the limit and give none.
    const text = Array.from({ length: count }, (_, i) => `#t${i}`).join(' ');
    const { container } = render(
      <p>
        <HashtagText text={text} />
      </p>,
    );
    expect(container.querySelectorAll('.hashtag-text__tag')).toHaveLength(elements);
    expect(container.textContent).toBe(text);
  });
});
