/*
 * Checks that whatever argument reaches the caption route comes out as a list of texts: good
 * hashtags kept in order, entries that are not texts dropped, and other shapes giving an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { carriedHashtags } from './CaptionBinding';

describe('what the caption route is handed', () => {
  it.each<[string, unknown, string[]]>([
    ['the pick sheet’s hashtags', { hashtags: ['#a', '#b'] }, ['#a', '#b']],
    ['nothing', undefined, []],
    ['something else', 'hello', []],
    ['hashtags that are not all texts', { hashtags: ['#a', 3, null] }, ['#a']],
    ['hashtags that are not a list', { hashtags: '#a' }, []],
  ])('%s', (_, argument, carried) => {
    expect(carriedHashtags(argument)).toEqual(carried);
  });
});
