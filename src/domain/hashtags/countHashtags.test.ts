/*
 * Checks that the count ignores white space at either end and takes a run of it as one gap.
 */
import { describe, expect, it } from 'vitest';
import { countHashtags } from './countHashtags';

describe('countHashtags', () => {
  it.each([
    ['', 0],
    ['   \n\t', 0],
    ['#a', 1],
    ['#a #b', 2],
    ['#a  #b', 2],
    ['  #a #b  ', 2],
    ['#a #b\n', 2],
    ['#a\t#b\n#c', 3],
  ])('%j counts %i', (text, count) => {
    expect(countHashtags(text)).toBe(count);
  });
});
