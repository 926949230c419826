/*
 * Holds `hashtagKey` to one compared form for each hashtag, then checks that the ban list, the tag
 * block, the caption reading, the toggle and the usage record all agree with it. If one of them
 * compared tags in its own way, its row would treat the two spellings of the same word as
 * different.
 */
import { describe, expect, it } from 'vitest';
import { toggleHashtag } from '@/domain/caption/editCaption';
import { recentHashtags } from '@/domain/caption/hashtagUsage';
import { readCaption } from '@/domain/caption/readCaption';
import { banMatcher } from './banMatcher';
import { hashtagKey } from './hashtagKey';
import { hashtagsOf } from './hashtagsOf';

// "é" typed whole (U+00E9) and as "e" with a combining accent (U+0301): the same hashtag.
const WHOLE = 'café';
/**
 * This spelling has five UTF-16 units against four, so a plain string comparison finds the two
 * unequal.
 */
const DECOMPOSED = 'cafe\u0301';

describe('one hashtag, however it is written', () => {
  // Only the first "#" is dropped, so "##cats" becomes "#cats".
  it.each([
    ['#Café', 'café'],
    ['Café', 'café'],
    [`#${DECOMPOSED.toUpperCase()}`, 'café'],
    ['##cats', '#cats'],
    ['#ÜBER', 'über'],
    ['#u\u0308ber', 'über'],
    ['#Привет', 'привет'],
    ['#猫', '猫'],
  ])('%s is %s', (written, key) => {
    expect(hashtagKey(written)).toBe(key);
  });

  // Every place that decides "the same hashtag" decides it by that one rule.
  it.each<[string, () => unknown, unknown]>([
    ['the ban matcher', () => banMatcher(` #${WHOLE}`)(`#${DECOMPOSED}`), true],
    ['the ban matcher, the other way', () => banMatcher(` #${DECOMPOSED.toUpperCase()}`)(`#${WHOLE}`), true],
    [
      'a block’s hashtags (the pick sheet)',
      () => hashtagsOf(`#${WHOLE} #${DECOMPOSED} #CAFÉ`),
      [`#${WHOLE}`],
    ],
    [
      'the composer’s reading',
      () => new Set(readCaption(`#${WHOLE} #${DECOMPOSED}`).tags.map((t) => t.key)).size,
      1,
    ],
    ['the composer’s toggle', () => toggleHashtag(`Hi\n\n#${DECOMPOSED}`, `#${WHOLE}`), 'Hi'],
    [
      'the usage record',
      () =>
        recentHashtags(
          [
            { hashtags: [`#${WHOLE}`], platform: 'x', at: '2026-12-01T00:00:00Z' },
            { hashtags: [`#${DECOMPOSED}`], platform: 'x', at: '2026-12-02T00:00:00Z' },
          ],
          5,
        ).length,
      1,
    ],
  ])('%s', (_, run, expected) => {
    // Each row holds a function, so its code runs inside its own test. The toggle row expects "Hi"
    // because the tag counts as present and is removed, not added a second time.
    expect(run()).toEqual(expected);
  });
});
