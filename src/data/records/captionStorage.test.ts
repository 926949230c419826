/*
 * Checks how three stored values survive damaged, unknown and repeated data: the caption draft,
 * the hashtag history and the earlier captions. The store tests seed an in-memory store and then
 * go through the storage functions, some comparing the raw stored value as well as what the reader
 * gives back. The functions that compute a changed list are also called directly, without a store,
 * to pin down order, caps and repeats.
 */
import { describe, expect, it } from 'vitest';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import {
  type CaptionDraft,
  EMPTY_CAPTION_DRAFT,
  readCaptionDraft,
  writeCaptionDraft,
} from './captionDraftStorage';
import { readRecentCaptions, withRecentCaption } from './captionDraftsStorage';
import {
  clearHashtagHistory,
  HASHTAG_HISTORY_CAP,
  readHashtagHistory,
  withHashtagUse,
  writeHashtagUse,
} from './hashtagHistoryStorage';

/**
 * Each call builds its own backend from JSON text, so no test sees another's writes.
 */
const open = (contents: Record<string, JsonValue> = {}) =>
  JsonStore.open(new MemoryBackend(JSON.stringify(contents)), { channel: null });

/**
 * The day wraps to stay one digit after the "0": n = 8 gives 09 and n = 9 gives 01 again. Times
 * therefore repeat and do not rise with n; the tag tells uses apart.
 */
const use = (n: number) => ({
  hashtags: [`#tag${n}`],
  platform: 'instagram',
  at: `2026-12-0${(n % 9) + 1}T10:00:00.000Z`,
});

// Each row gives only the members expected to differ from the empty draft.
describe('"CaptionDraft"', () => {
  it.each<[string, JsonValue | undefined, Partial<CaptionDraft>]>([
    ['absent', undefined, {}],
    ['not an object', 'hello', {}],
    ['a list', ['hello'], {}],
    ['a platform of a later version', { text: 'Hi', platform: 'myspace' }, { text: 'Hi' }],
    ['a text of another form', { text: 7, platform: 'x' }, { platform: 'x' }],
    ['well formed', { text: 'Hi #sun', platform: 'threads' }, { text: 'Hi #sun', platform: 'threads' }],
    [
      'the platforms posted to, in the composer’s order, unknown ones left out',
      { text: '', platform: 'x', platforms: ['x', 'myspace', 'instagram', 'x'] },
      { platform: 'x', platforms: ['instagram', 'x'] },
    ],
    ['platforms of another form', { text: '', platform: 'x', platforms: 'x' }, { platform: 'x' }],
    [
      'handed versions, the well-formed ones',
      {
        text: '',
        platform: 'x',
        allPlatforms: true,
        handed: {
          x: { how: 'copied', text: '3:abc' },
          threads: { how: 'lost' },
          myspace: { how: 'copied', text: '' },
        },
      },
      { platform: 'x', allPlatforms: true, handed: { x: { how: 'copied', text: '3:abc' } } },
    ],
    [
      'a server limit',
      { text: '', platform: 'x', mastodonLimit: 1000 },
      { platform: 'x', mastodonLimit: 1000 },
    ],
    ['a server limit of another form', { text: '', platform: 'x', mastodonLimit: -3 }, { platform: 'x' }],
  ])('reads %s', async (_, stored, draft) => {
    const store = await open(stored === undefined ? {} : { CaptionDraft: stored });
    // Spreading over the empty draft also checks the members a row leaves out: a text of 7 falls
    // back to "" while the platform "x" beside it is kept.
    expect(readCaptionDraft(store)).toEqual({ ...EMPTY_CAPTION_DRAFT, ...draft });
  });

  it('comes back as written, members of a later version kept', async () => {
    const store = await open({ CaptionDraft: { text: 'old', platform: 'x', cursor: 3 } });
    // The reader returns platforms in the composer's order, so they must be listed in that order
    // here for the draft to come back equal.
    const draft: CaptionDraft = {
      ...EMPTY_CAPTION_DRAFT,
      text: 'Hi 👋 #sun',
      platform: 'linkedin',
      platforms: ['x', 'bluesky'],
      handed: { bluesky: { how: 'shared', text: '9:0badcafe' } },
      mastodonLimit: 640,
    };
    await writeCaptionDraft(store, draft);
    // Matched loosely because the raw value holds more than these members; "cursor" survives the
    // write but is not part of the draft read back.
    expect(store.read('CaptionDraft')).toMatchObject({ text: 'Hi 👋 #sun', platform: 'linkedin', cursor: 3 });
    expect(readCaptionDraft(store)).toEqual(draft);
  });
});

describe('"HashtagHistory"', () => {
  it('adds uses at the end, oldest first, and reads only the well-formed ones', async () => {
    const odd: JsonValue[] = [
      { hashtags: 'not a list' },
      'a note',
      { hashtags: ['sun'], platform: 'x', at: 'now' },
    ];
    const store = await open({ HashtagHistory: [use(1), ...odd] });
    await writeHashtagUse(store, use(2));
    expect(store.read('HashtagHistory')).toEqual([use(1), ...odd, use(2)]);
    expect(readHashtagHistory(store)).toEqual([use(1), use(2)]);
  });

  it('adds a use once, however often the change runs again over its own result', () => {
    const once = withHashtagUse([use(1)], use(2));
    expect(withHashtagUse(once, use(2))).toEqual([use(1), use(2)]);
  });

  it('keeps a stored value that is not a list as its oldest entry', () => {
    // A value that is not a list is wrapped as the first entry here, whereas the earlier captions
    // drop it.
    expect(withHashtagUse({ v: 2 }, use(1))).toEqual([{ v: 2 }, use(1)]);
    expect(withHashtagUse(undefined, use(1))).toEqual([use(1)]);
  });

  it(`keeps the newest ${HASHTAG_HISTORY_CAP} entries`, async () => {
    // Filled exactly to the cap with use(0) onwards, so one more write pushes out use(0) alone and
    // use(1) becomes the oldest.
    const full = Array.from({ length: HASHTAG_HISTORY_CAP }, (_, i) => use(i));
    const store = await open({ HashtagHistory: full });
    await writeHashtagUse(store, use(HASHTAG_HISTORY_CAP));
    const kept = readHashtagHistory(store);
    expect(kept).toHaveLength(HASHTAG_HISTORY_CAP);
    expect(kept[0]).toEqual(use(1));
    expect(kept.at(-1)).toEqual(use(HASHTAG_HISTORY_CAP));
  });

  it('is emptied by clear', async () => {
    const store = await open({ HashtagHistory: [use(1)] });
    await clearHashtagHistory(store);
    expect(store.read('HashtagHistory')).toEqual([]);
    expect(readHashtagHistory(store)).toEqual([]);
  });
});

describe('"CaptionDrafts"', () => {
  const caption = (n: number) => ({ text: `caption ${n}`, platform: 'x' as const });

  it('puts the newest first, moves a repeat up, keeps five, and carries entries of another form', () => {
    const stored = [caption(1), 'a later version’s note', caption(2), caption(3), caption(4), caption(5)];
    // Six entries remain under a cap of five, because the note is carried through uncounted.
    expect(withRecentCaption(stored, caption(3))).toEqual([
      caption(3),
      caption(1),
      'a later version’s note',
      caption(2),
      caption(4),
      caption(5),
    ]);
    // Caption 6 counts first, then 1 to 4 fill the cap, so caption 5, last in the stored list,
    // drops out.
    expect(withRecentCaption(stored, caption(6))).toEqual([
      caption(6),
      caption(1),
      'a later version’s note',
      caption(2),
      caption(3),
      caption(4),
    ]);
  });

  it('takes out the one being opened', () => {
    // With no caption to put first, the call only removes, matching the opened one by its text.
    expect(withRecentCaption([caption(1), caption(2)], undefined, 'caption 1')).toEqual([caption(2)]);
    expect(withRecentCaption('not a list', caption(1))).toEqual([caption(1)]);
  });

  it('reads the well-formed ones, an unknown platform as Instagram', async () => {
    const store = await open({
      CaptionDrafts: [{ text: 'a', platform: 'myspace' }, { text: 7 }, caption(2)],
    });
    expect(readRecentCaptions(store)).toEqual([{ text: 'a', platform: 'instagram' }, caption(2)]);
  });
});
