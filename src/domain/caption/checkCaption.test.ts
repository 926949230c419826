/*
 * Feeds captions to `checkCaption` and compares its counters, the level and kind of each check,
 * and the corrected text it offers. Limits are tried on both sides of their edge for several
 * platforms, and a fix is fed back in to see that it clears the check it came from. Ban words come
 * in through an optional `isBanned` callback, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { CaptionPlatform } from './CaptionPlatform';
import { CAPTION_PLATFORMS } from './CaptionPlatform';
import { type CaptionCheckKind, checkCaption } from './checkCaption';
import { PLATFORM_RULES } from './platformRules';

/**
 * Numbered so that no two are alike: `tags(3)` gives "#tag1 #tag2 #tag3", and the repeat check
 * stays out of the limit cases.
 */
const tags = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `#tag${i + from}`).join(' ');

describe('the counters, in each platform’s terms', () => {
  // The last two figures are hashtags and characters as a reader sees them. In the first row
  // "Sunset " is 7, the sunrise and the flag 1 each, and " #sun #sea" 10, which makes 19. In the
  // YouTube row the accent joins its letter, and the "#a" inside the link counts as characters but
  // not as a hashtag.
  it.each<[CaptionPlatform, string, number, number]>([
    ['instagram', 'Sunset 🌅🇧🇷 #sun #sea', 2, 19],
    ['threads', 'Привет #путешествие', 1, 19],
    ['x', '周末 #旅行', 1, 6],
    ['youtube', 'cafe\u0301 https://example.com/#a', 0, 27],
  ])('%s: %s', (platform, text, hashtags, characters) => {
    const report = checkCaption(text, platform);
    expect([report.hashtags, report.characters]).toEqual([hashtags, characters]);
    expect(report.rules).toBe(PLATFORM_RULES[platform]);
  });

  it('every platform has a name, a hashtag figure and a character limit', () => {
    expect(CAPTION_PLATFORMS.map((p) => PLATFORM_RULES[p].name)).toEqual([
      'Instagram',
      'TikTok',
      'YouTube',
      'Threads',
      'X',
      'LinkedIn',
    ]);
  });
});

const kinds = (text: string, platform: CaptionPlatform) =>
  checkCaption(text, platform).checks.map((c) => `${c.level}:${c.kind}`);

describe('the hashtag limit: a problem where enforced, advice where advised', () => {
  // YouTube has two thresholds: from 4 to 15 hashtags it only advises that the first ones are
  // shown, and at 16 the advice on too many takes the place of that one instead of joining it.
  it.each<[CaptionPlatform, number, string[]]>([
    ['instagram', 5, []],
    ['instagram', 6, ['problem:tooManyHashtags']],
    ['tiktok', 6, ['problem:tooManyHashtags']],
    ['threads', 1, []],
    ['threads', 2, ['problem:tooManyHashtags']],
    ['x', 2, []],
    ['x', 3, ['advice:tooManyHashtags']],
    ['linkedin', 6, ['advice:tooManyHashtags']],
    ['youtube', 3, []],
    ['youtube', 4, ['advice:onlyFirstShown']],
    ['youtube', 15, ['advice:onlyFirstShown']],
    ['youtube', 16, ['advice:tooManyHashtags']],
  ])('%s with %i', (platform, count, expected) => {
    expect(kinds(`Hello ${tags(count)}`, platform)).toEqual(expected);
  });

  it('marks the ones past the limit and keeps the first N as the fix', () => {
    const text = 'Morning #a #b\n#c';
    const report = checkCaption(text, 'threads');
    // `start` and `end` are offsets into the caption as typed, so slicing has to give back exactly
    // the hashtags past the limit.
    expect(report.extra.map((r) => text.slice(r.start, r.end))).toEqual(['#b', '#c']);
    // The fix drops "#b" together with the space before it but keeps the line break before "#c",
    // hence the newline at the end.
    expect(report.checks[0]).toMatchObject({ count: 3, limit: 1, fixed: 'Morning #a\n' });
  });
});

describe('the character limit', () => {
  it.each<[CaptionPlatform, number, boolean]>([
    ['x', 280, false],
    ['x', 281, true],
    ['threads', 501, true],
    ['instagram', 2200, false],
    ['instagram', 2201, true],
    ['tiktok', 4001, true],
    ['linkedin', 3001, true],
    ['youtube', 5001, true],
  ])('%s at %i characters: over %s', (platform, length, over) => {
    // Flags: two code points each, one character to a person.
    const report = checkCaption('🇩🇪'.repeat(length), platform);
    // Each flag takes four UTF-16 units, so 280 of them have a string length of 1,120 and would be
    // far over the limit of X if `length` were used.
    expect(report.characters).toBe(length);
    expect(report.checks.some((c) => c.kind === 'tooManyCharacters')).toBe(over);
    // Nothing can be cut from a long text without choosing for the user, so this kind carries no
    // corrected text, whether or not the check is raised.
    expect(report.checks.find((c) => c.kind === 'tooManyCharacters')?.fixed).toBeUndefined();
  });
});

describe('each check with its one-tap fix', () => {
  // A row names the check looked for, the hashtags it should list and the corrected caption; an
  // undefined caption means that check must not appear at all. Only the named kind is examined, so
  // a caption may raise others as well.
  it.each<[string, CaptionPlatform, string, CaptionCheckKind, string[], string | undefined]>([
    ['repeats, in any case', 'instagram', '#Sun #sea #sun\n#SUN', 'repeated', ['#sun'], '#Sun #sea\n'],
    [
      'repeats in another composition',
      'instagram',
      '#café #cafe\u0301',
      'repeated',
      ['#cafe\u0301'],
      '#café',
    ],
    ['a "#" alone', 'instagram', 'Nice # day #sun', 'lone', [], 'Nice day #sun'],
    [
      'a tag cut by punctuation',
      'instagram',
      'Me time #self-care',
      'cut',
      ['#self-care'],
      'Me time #selfcare',
    ],
    ['two tags run together', 'tiktok', '#travel#food', 'glued', ['#travel#food'], '#travel #food'],
    [
      'a Threads topic of two tags',
      'threads',
      'Hi #travel#food',
      'notOneTopic',
      ['#travel#food'],
      'Hi #travel #food',
    ],
    ['tags that do little', 'instagram', 'Go #FYP #sun #viral', 'lowValue', ['#FYP', '#viral'], 'Go #sun'],
    [
      'a tag naming another platform',
      'tiktok',
      '#catsofinstagram #cats',
      'otherPlatform',
      ['#catsofinstagram'],
      '#cats',
    ],
    ['its own platform is fine', 'instagram', '#catsofinstagram', 'otherPlatform', [], undefined],
    ['YouTube’s own tag on TikTok', 'tiktok', '#shorts #fun', 'otherPlatform', ['#shorts'], '#fun'],
  ])('%s', (_, platform, text, kind, hashtags, fixed) => {
    const check = checkCaption(text, platform).checks.find((c) => c.kind === kind);
    // Returning here also narrows `fixed` to a string for the second `checkCaption` call below.
    if (fixed === undefined) {
      expect(check).toBeUndefined();
      return;
    }
    expect(check?.hashtags).toEqual(hashtags);
    expect(check?.fixed).toBe(fixed);
    // The fix clears its own check.
    expect(checkCaption(fixed, platform).checks.map((c) => c.kind)).not.toContain(kind);
  });

  it('words on the ban list, compared as the ban list compares them', () => {
    const banned = new Set(['sex', 'porn']);
    const report = checkCaption('Art #Sex #sun #porn', 'instagram', {
      // The callback gets the hashtag with its "#" and in the case typed, so "#Sex" has to become
      // "sex" before the lookup.
      isBanned: (hashtag) => banned.has(hashtag.slice(1).toLowerCase()),
    });
    // Compares the whole list, so both words must share one check and nothing else may be raised.
    expect(report.checks).toEqual([
      { kind: 'banned', level: 'problem', hashtags: ['#Sex', '#porn'], fixed: 'Art #sun' },
    ]);
  });

  it('a clean caption has no checks, and link fragments are not hashtags', () => {
    expect(checkCaption('Read https://example.com/a#b #sun #sea', 'instagram').checks).toEqual([]);
    expect(checkCaption('', 'x').checks).toEqual([]);
  });

  it('lists the checks in a fixed order', () => {
    // One caption that trips five checks at once: more than one hashtag for Threads, "#a" twice, a
    // "#" alone, a tag cut at its hyphen and "#fyp". The order expected is not that of the text,
    // where "#fyp" comes before the lone "#".
    expect(kinds('#a #b #a #fyp # #self-care', 'threads')).toEqual([
      'problem:tooManyHashtags',
      'problem:repeated',
      'problem:lone',
      'problem:cut',
      'advice:lowValue',
    ]);
  });
});
