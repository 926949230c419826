import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HashtagText } from './HashtagText';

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
    expect(container.textContent).toBe(text);
  });
});
