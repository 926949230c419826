/*
 * Pins the stored form of a saved set in both directions, and that a value of another form reads
 * as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { HashtagsModel } from './HashtagsModel';

const GUID = '6f1c2a10-3b4d-11ef-9a2b-0242ac120002';

describe('HashtagsModel', () => {
  it('writes its map form with "guid" then "hashtags"', () => {
    // Compared as JSON text because `toEqual` ignores key order, while the text also pins "guid"
    // before "hashtags".
    const map = new HashtagsModel(GUID, '#кот #猫 🐱').toMap();
    expect(JSON.stringify(map)).toBe(`{"guid":"${GUID}","hashtags":"#кот #猫 🐱"}`);
  });

  it('reads a map back, ignoring other entries', () => {
    expect(HashtagsModel.fromMap({ extra: 1, hashtags: '#a', guid: GUID })).toEqual(
      new HashtagsModel(GUID, '#a'),
    );
  });

  it.each([
    ['null', null],
    ['a text', GUID],
    ['a list', [GUID, '#a']],
    ['a map without "hashtags"', { guid: GUID }],
    ['a map with a non-text "guid"', { guid: 1, hashtags: '#a' }],
  ])('reads %s as nothing', (_case, value) => {
    expect(HashtagsModel.fromMap(value)).toBeUndefined();
  });
});
