/*
 * Checks the report `checkCaption` gives for a caption on one platform: its counts, the limit
 * applied, and the ordered list of checks with their level and suggested fix. Most cases are
 * tables that sit on both sides of a limit, so a shift by one shows up. Where a check offers a
 * fix, several tests run the fixed text through `checkCaption` again to prove that the complaint
 * is gone. Options stand in for what the user brings, namely a ban list and a server's character
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { CaptionPlatform } from './CaptionPlatform';
import { CAPTION_PLATFORMS } from './CaptionPlatform';
import { type CaptionCheckKind, checkCaption } from './checkCaption';
import { PLATFORM_RULES } from './platformRules';

/**
 * Numbered so that no two are alike; equal ones would raise the `repeated` check and spoil the
 * exact lists expected below.
 */
const tags = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `#tag${i + from}`).join(' ');

describe('the counters, in each platform’s terms', () => {
  // Links and emoji are where the counts differ. On X the link row is 5 for "Read ", 23 for the
  // link, 1 for the blank and 2 for the emoji: 31. Mastodon also counts a link as 23, so 5 + 23 =
  // 28, while YouTube counts its link in full. The family emoji on Bluesky is one character,
  // giving 6 + 1 + 1 = 8.
  it.each<[CaptionPlatform, string, number, number]>([
    ['instagram', 'Sunset 🌅🇧🇷 #sun #sea', 2, 19],
    ['threads', 'Привет #путешествие', 1, 19],
    // X weighs: CJK characters 2 each, so "周末 #旅行" is 10 there, not 6.
    ['x', '周末 #旅行', 1, 10],
    ['x', 'Read https://example.com/a/long/path 👋', 0, 31],
    ['youtube', 'cafe\u0301 https://example.com/#a', 0, 27],
    ['bluesky', 'Привет 👨‍👩‍👧‍👦', 0, 8],
    ['mastodon', 'Read https://example.com/a/long/path', 0, 28],
  ])('%s: %s', (platform, text, hashtags, characters) => {
    const report = checkCaption(text, platform);
    expect([report.hashtags, report.characters]).toEqual([hashtags, characters]);
    expect(report.rules).toBe(PLATFORM_RULES[platform]);
  });

  it('every platform has a name, a hashtag figure and a character limit', () => {
    // Compared in the order of `CAPTION_PLATFORMS`, so moving a platform in that list fails here
    // too.
    expect(CAPTION_PLATFORMS.map((p) => PLATFORM_RULES[p].name)).toEqual([
      'Instagram',
      'TikTok',
      'YouTube',
      'Threads',
      'X',
      'LinkedIn',
      'Bluesky',
      'Mastodon',
      'Facebook',
      'Pinterest',
    ]);
  });
});

/**
 * Keeps the order of the report and leaves nothing out, so an unexpected extra check fails a
 * comparison as surely as a missing one.
 */
const kinds = (text: string, platform: CaptionPlatform) =>
  checkCaption(text, platform).checks.map((c) => `${c.level}:${c.kind}`);

describe('the hashtag limit: a problem where enforced, advice where advised', () => {
  // YouTube has two steps: from 4 hashtags the advice is that only the first are shown, and at 16
  // the advice about too many takes its place instead of joining it.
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
    // `extra` holds positions in the caption, with `end` just past the hashtag. The fix takes the
    // blank before "#b" along with it but leaves the line break before "#c".
    expect(report.extra.map((r) => text.slice(r.start, r.end))).toEqual(['#b', '#c']);
    expect(report.checks[0]).toMatchObject({ count: 3, limit: 1, fixed: 'Morning #a\n' });
  });
});

describe('the character limit', () => {
  // X is tested in a table of its own further down, since it weighs characters instead of counting
  // them.
  it.each<[CaptionPlatform, number, boolean]>([
    ['threads', 501, true],
    ['instagram', 2200, false],
    ['instagram', 2201, true],
    ['tiktok', 4001, true],
    ['linkedin', 3001, true],
    ['youtube', 5001, true],
    ['bluesky', 300, false],
    ['bluesky', 301, true],
    ['mastodon', 500, false],
    ['mastodon', 501, true],
    ['facebook', 63206, false],
    ['facebook', 63207, true],
    ['pinterest', 501, true],
  ])('%s at %i characters: over %s', (platform, length, over) => {
    // Flags: two code points each, one character to a person.
    const report = checkCaption('🇩🇪'.repeat(length), platform);
    expect(report.characters).toBe(length);
    expect(report.checks.some((c) => c.kind === 'tooManyCharacters')).toBe(over);
    // No automatic fix is offered for length, as there is no telling which words to cut.
    expect(report.checks.find((c) => c.kind === 'tooManyCharacters')?.fixed).toBeUndefined();
  });
});

describe('each check with its one-tap fix', () => {
  // The last column is the text after the fix; undefined there means the check must not appear at
  // all. In the first row the later "#sun" and "#SUN" are reported once, both are removed, and the
  // first spelling, "#Sun", stays.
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
    // `isBanned` receives the hashtag with its "#" and in the case it was typed, so dropping the
    // sign and lower-casing are left to the function passed in. The report names the hashtags as
    // written.
    const report = checkCaption('Art #Sex #sun #porn', 'instagram', {
      isBanned: (hashtag) => banned.has(hashtag.slice(1).toLowerCase()),
    });
    expect(report.checks).toEqual([
      { kind: 'banned', level: 'problem', hashtags: ['#Sex', '#porn'], fixed: 'Art #sun' },
    ]);
  });

  it('a clean caption has no checks, and link fragments are not hashtags', () => {
    expect(checkCaption('Read https://example.com/a#b #sun #sea', 'instagram').checks).toEqual([]);
    expect(checkCaption('', 'x').checks).toEqual([]);
  });

  it('lists removals of junk before the count, so the count’s fix is not tapped first', () => {
    expect(kinds('#a #b #a #fyp # #self-care', 'threads')).toEqual([
      'advice:lowValue',
      'problem:repeated',
      'problem:lone',
      'problem:cut',
      'problem:tooManyHashtags',
    ]);
    // Order matters to someone tapping fixes from the top. Six hashtags are already too many on
    // TikTok, so cutting these seven by count first would lose "#b" and "#c" while junk ahead of
    // them could stay.
    expect(kinds('#cats #fyp #explore #catsofinstagram #a #b #c', 'tiktok')).toEqual([
      'advice:lowValue',
      'advice:otherPlatform',
      'problem:tooManyHashtags',
    ]);
  });
});

describe('X’s weighted limit', () => {
  // The link row lands exactly on the limit: 256 letters, 1 blank and 23 for the link make 280,
  // however long the path is.
  it.each<[string, string, number, boolean]>([
    ['280 letters', 'a'.repeat(280), 280, false],
    ['281 letters', 'a'.repeat(281), 281, true],
    ['140 CJK characters', '漢'.repeat(140), 280, false],
    ['141 CJK characters', '漢'.repeat(141), 282, true],
    ['200 Chinese characters, under 280 as a person counts', '旅'.repeat(200), 400, true],
    ['a long link counts 23', `${'a'.repeat(256)} https://example.com/${'p'.repeat(300)}`, 280, false],
  ])('%s', (_, text, weight, over) => {
    const report = checkCaption(text, 'x');
    expect(report.characters).toBe(weight);
    expect(report.checks.some((c) => c.kind === 'tooManyCharacters')).toBe(over);
  });
});

describe('the newer platforms’ own rules', () => {
  it('Bluesky: 300 graphemes, and 3,000 bytes, whichever comes first', () => {
    // One family is a single character but 25 bytes: four emoji of 4 bytes and three joiners of 3.
    // So 150 of them stay well under 300 characters yet reach 3,750 bytes, and only the byte check
    // fires.
    const families = checkCaption('👨‍👩‍👧‍👦'.repeat(150), 'bluesky');
    expect([families.characters, families.bytes]).toEqual([150, 3750]);
    expect(families.checks.map((c) => c.kind)).toEqual(['tooManyBytes']);
    expect(checkCaption('é'.repeat(300), 'bluesky').checks).toEqual([]);
  });

  it('Mastodon: the user’s server limit replaces 500', () => {
    const text = 'a'.repeat(600);
    expect(checkCaption(text, 'mastodon').checks.map((c) => c.kind)).toEqual(['tooManyCharacters']);
    // The report carries the limit it actually applied, so the raised figure can be read back from
    // it.
    const ownServer = checkCaption(text, 'mastodon', { characterLimit: 1000 });
    expect([ownServer.characterLimit, ownServer.checks]).toEqual([1000, []]);
    // Only a platform whose limit is the server's takes the user's figure.
    expect(checkCaption(text, 'threads', { characterLimit: 1000 }).characterLimit).toBe(500);
  });

  it('Facebook, Bluesky and Mastodon limit no hashtags', () => {
    for (const platform of ['facebook', 'bluesky', 'mastodon'] as const) {
      // Forty of these come to 270 characters with their blanks, under even Bluesky's 300, so a
      // length check cannot blur the result.
      const report = checkCaption(tags(40), platform);
      expect([report.hashtags, report.extra, report.checks]).toEqual([40, [], []]);
    }
  });

  it('Pinterest: hashtags are not searched, so the advice is to take them out', () => {
    const [check] = checkCaption('Cozy reading nook #books #home', 'pinterest').checks;
    expect(check).toMatchObject({ kind: 'notSearched', level: 'advice', fixed: 'Cozy reading nook' });
  });

  it('TikTok: over 2,200 is advice (some scheduling tools stop there), over 4,000 a problem', () => {
    expect(kinds('a'.repeat(2200), 'tiktok')).toEqual([]);
    expect(kinds('a'.repeat(2201), 'tiktok')).toEqual(['advice:schedulingLimit']);
    // Past 4,000 the scheduling advice gives way to the problem; the two are not listed together.
    expect(kinds('a'.repeat(4001), 'tiktok')).toEqual(['problem:tooManyCharacters']);
  });

  it.each<[string, string, string[], string | undefined]>([
    ['a topic with "."', 'Hi #node.js', ['#node.js'], 'Hi #nodejs'],
    ['a topic with "&"', 'Hi #rock&roll', ['#rock&roll'], 'Hi #rockroll'],
    ['a topic of 51 characters', `Hi #${'a'.repeat(51)}`, [`#${'a'.repeat(51)}`], `Hi #${'a'.repeat(50)}`],
    ['a topic of 50 characters is fine', `Hi #${'a'.repeat(50)}`, [], undefined],
  ])('Threads: %s', (_, text, hashtags, fixed) => {
    // The row with 50 characters has no such check, hence the empty list in its place. The "#" is
    // not part of the 50, and a topic of 51 is cut to fit.
    const check = checkCaption(text, 'threads').checks.find((c) => c.kind === 'topicForm');
    expect(check?.hashtags ?? []).toEqual(hashtags);
    expect(check?.fixed).toBe(fixed);
    // Stricter than the fix test above: the fixed topic must raise no check of any kind, not
    // merely lose this one.
    if (fixed !== undefined) expect(checkCaption(fixed, 'threads').checks).toEqual([]);
  });

  it('a tag cut by "." is the topic’s form on Threads, and a cut tag elsewhere', () => {
    // One fault gives one check: Threads reports the form of the topic and does not add `cut` for
    // the same hashtag.
    expect(kinds('#node.js', 'threads')).toEqual(['problem:topicForm']);
    expect(kinds('#node.js', 'instagram')).toEqual(['problem:cut']);
  });
});
