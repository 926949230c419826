/*
 * Checks that a store backed up to text, read back and restored gives its well-formed parts again,
 * and that a restore leaves what a device already holds in place. The tests run the real steps
 * over in-memory stores: `backupOfStore` or `backupFileText` makes the text, `readBackup` checks
 * it, `summarizeBackup` counts what a restore would add and `restoreBackup` writes it. One fixed
 * `NOW` is passed to these calls, so which dates lie in the future does not depend on the day of
 * the run. A summary is taken before its restore, because afterwards the store would already hold
 * the entries it counts.
 */
import { describe, expect, it } from 'vitest';
import { readBanList } from '@/data/records/banListStorage';
import { readHashtagHistory } from '@/data/records/hashtagHistoryStorage';
import { readMyList } from '@/data/records/myListStorage';
import { preparing } from '@/data/records/prepareStore';
import { readSetNotes } from '@/data/records/setNotesStorage';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { backupFileText as fileOf } from './backupFileText';
import { BACKUP_FORMAT } from './backupFormat';
import { backupOfStore, restoreBackup, storeContents } from './backupStore';
import { HISTORY_CAP } from './mergeHashtagHistory';
import { type Backup, readBackup } from './readBackup';
import { summarizeBackup } from './summarizeBackup';

const NOW = Date.parse('2027-01-04T12:00:00Z');
/**
 * Both identifiers have the version-1 form, and A carries the earlier time: its low time field is
 * 0x10000000 against 0x20000000 in B. Sets are merged by that time, so A before B is the order to
 * expect after a restore.
 */
const A = '10000000-0000-1000-8000-000000000000';
const B = '20000000-0000-1000-8000-000000000000';
/**
 * Without hashtags given, the identifier's first character stands in, so `set(A)` holds `#1` and
 * `set(B)` holds `#2`.
 */
const set = (guid: string, hashtags = `#${guid.slice(0, 1)}`) => ({ guid, hashtags });
const use = (at: string, hashtags = ['#a']) => ({ hashtags, platform: 'instagram', at });
const note = { seeds: ['sea'], savedAt: '2026-12-01T00:00:00.000Z' };

/** What a well-formed part of a store comes to: its sets, ban words, notes and uses. */
const WELL_FORMED = {
  MyList: [set(A), set(B)],
  BanList: ' #cats #dogs',
  SetNotes: { [A]: note },
  HashtagHistory: [use('2026-12-01T00:00:00.000Z'), use('2026-12-02T00:00:00.000Z', ['#b'])],
};

// Every damaged form a store could hold beside the well-formed part: a whole value of another form, or
// entries of another form inside a list or map.
const DAMAGED: [string, Record<string, JsonValue>][] = [
  ['a draft that is a number', { CaptionDraft: 5 }],
  ['a draft without a platform', { CaptionDraft: { text: 'x' } }],
  ['a draft that is a list', { CaptionDraft: ['x'] }],
  ['a last backup that is no time', { LastBackup: 'garbage' }],
  ['a language of another form', { Defaultlang: 'de' }],
  ['a history that is an object', { HashtagHistory: { at: 1 } }],
  ['notes that are a list', { SetNotes: [note] }],
  ['a ban list that is a number', { BanList: 42 }],
  ['saved sets that are an object', { MyList: { guid: A } }],
  ['a saved set without hashtags', { MyList: [...WELL_FORMED.MyList, { guid: 'x' }] }],
  ['a use dated "yesterday"', { HashtagHistory: [...WELL_FORMED.HashtagHistory, use('yesterday')] }],
  ['a note without seeds', { SetNotes: { ...WELL_FORMED.SetNotes, [B]: { savedAt: 'x' } } }],
  ['a store version that is a text', { StoreVersion: 'one' }],
];

/**
 * Turns a refusal into an error that carries the problem, so a test that needs a readable file
 * fails with the reason.
 */
function parsed(text: string): Backup {
  const reading = readBackup(text);
  if (!reading.ok) throw new Error(`refused: ${JSON.stringify(reading.problem)}`);
  return reading.backup;
}

async function restoredOnEmpty(text: string) {
  const store = await JsonStore.open(new MemoryBackend(), { prepare: preparing(new Date(NOW)).prepare });
  await restoreBackup(store, parsed(text), NOW);
  return store;
}

describe('a backup always restores', () => {
  it.each(DAMAGED)(
    '%s: back up, restore on an empty profile, every well-formed thing comes back',
    async (_, damaged) => {
      // As an earlier version's store held it (no damage check at start), and as this version opens it.
      for (const prepared of [false, true]) {
        // The spread replaces whole keys: with `BanList: 42` the well-formed ban words are gone
        // from the source, while the damaged lists were built to contain the well-formed entries
        // too. The expectations below follow from this difference.
        const held = JSON.stringify({ ...WELL_FORMED, ...damaged });
        const opening = prepared ? { prepare: preparing(new Date(NOW)).prepare } : {};
        const source = await JsonStore.open(new MemoryBackend(held), opening);
        const { text } = backupOfStore(source, new Date(NOW));

        const store = await restoredOnEmpty(text);
        const expected = { ...WELL_FORMED };
        const sets = readMyList(store).sets.map((s) => s.toMap());
        // A damaged list still has both good sets in it, but `{ guid: A }` took the place of the
        // list and has no hashtags, so no set can come back from it.
        const wellFormedSets = Array.isArray(damaged.MyList) ? expected.MyList : [];
        expect(sets).toEqual(damaged.MyList === undefined ? expected.MyList : wellFormedSets);
        expect(readBanList(store)).toBe(damaged.BanList === undefined ? expected.BanList : '');
        const notes = readSetNotes(store);
        // The note is lost just where a list replaced the whole map; a bad entry under B leaves
        // the good one under A readable.
        expect(notes.note(A)).toEqual(
          damaged.SetNotes === undefined || !Array.isArray(damaged.SetNotes) ? note : undefined,
        );
        const uses = readHashtagHistory(store);
        expect(uses).toEqual(
          damaged.HashtagHistory === undefined || Array.isArray(damaged.HashtagHistory)
            ? expected.HashtagHistory
            : [],
        );
      }
    },
  );

  it('says how many things it holds apart', async () => {
    const held = { ...WELL_FORMED, CaptionDraft: 5, MyList: [set(A), 7, null] };
    const source = await JsonStore.open(new MemoryBackend(JSON.stringify(held)));
    const { text, keptApart } = backupOfStore(source, new Date(NOW));
    // The whole draft `5` counts as one, and `7` and `null` inside the list as one each: 1 + 2 =
    // 3.
    expect(keptApart).toBe(3);
    expect(JSON.parse(text).keptApart).toEqual({ CaptionDraft: 5, MyList: [7, null] });
    // `readBackup` works its count out from the file's `keptApart` object through `apartCount`, so
    // writer and reader have to agree on how a list held apart is counted.
    expect(parsed(text).keptApart).toBe(3);
  });
});

describe('a restore adds and never removes', () => {
  // Minute `n` after midnight UTC on 4 December 2026; `Date.UTC` counts months from 0, so 11 is
  // December.
  const day = (n: number) => new Date(Date.UTC(2026, 11, 4) + n * 60_000).toISOString();

  it("keeps this device's history when the file brings more than the cap, and counts what it really adds", async () => {
    const here = [
      use('2026-12-01T00:00:00.000Z'),
      use('2026-12-02T00:00:00.000Z'),
      use('2026-12-03T00:00:00.000Z'),
    ];
    // These run from minute 100 to minute 2099, all later than this device's three uses and all
    // before `NOW`. A cap that simply kept the newest entries would therefore push this device's
    // own out.
    const newer = Array.from({ length: 2000 }, (_, n) => use(day(100 + n)));
    const store = await JsonStore.open(new MemoryBackend(JSON.stringify({ HashtagHistory: here })));
    const backup = parsed(fileOf({ HashtagHistory: newer }));
    const summary = summarizeBackup(storeContents(store), backup, NOW);
    // Three of the places under the cap are already taken, so the summary must count the entries
    // that fit and not the 2000 the file brings.
    expect(summary.adds).toEqual([{ words: 'historyEntries', count: HISTORY_CAP - 3 }]);
    expect(summary.notes.overCap).toBe(2000 - (HISTORY_CAP - 3));

    await restoreBackup(store, backup, NOW);
    const kept = readHashtagHistory(store);
    expect(kept).toHaveLength(HISTORY_CAP);
    // The device's three entries are the oldest, so they stand first in time order.
    expect(kept.slice(0, 3)).toEqual(here);
  });

  it('leaves out entries dated in the future or unreadable, and counts them', () => {
    const backup = parsed(
      fileOf({
        HashtagHistory: [use('9999-01-01T00:00:00.000Z'), use('2027-01-05T00:00:00.000Z'), use(day(1))],
      }),
    );
    // Against `NOW`, noon on 4 January 2027, the entry of 5 January is twelve hours ahead and as
    // unwelcome as the one in 9999; `day(1)` is the one entry that counts.
    const summary = summarizeBackup(new Map(), backup, NOW);
    expect(summary.notes.badDates).toBe(2);
    expect(summary.adds).toEqual([{ words: 'historyEntries', count: 1 }]);
  });

  it('takes a set repeated under one identifier once, the first, and counts the rest', async () => {
    const backup = parsed(fileOf({ MyList: [set(A, '#one'), set(A, '#two'), set(A, '#three')] }));
    const store = await JsonStore.open(new MemoryBackend());
    const summary = summarizeBackup(storeContents(store), backup, NOW);
    expect(summary.adds).toEqual([{ words: 'savedSets', count: 1 }]);
    expect(summary.notes.repeatedSets).toBe(2);
    await restoreBackup(store, backup, NOW);
    // Reads the store as well as the summary, since the counts alone would not show which of the
    // three sets was kept.
    expect(readMyList(store).sets.map((s) => s.hashtags)).toEqual(['#one']);
  });

  it('names a set whose identifier is here with other hashtags, and keeps this device’s', async () => {
    const store = await JsonStore.open(new MemoryBackend(JSON.stringify({ MyList: [set(A, '#mine')] })));
    const backup = parsed(fileOf({ MyList: [set(A, '#theirs'), set(B)] }));
    const summary = summarizeBackup(storeContents(store), backup, NOW);
    expect(summary.notes.otherHashtags).toBe(1);
    expect(summary.adds).toEqual([{ words: 'savedSets', count: 1 }]);
    await restoreBackup(store, backup, NOW);
    // The set under A stays `#mine`, and B comes after it with its default `#2`: the clash on one
    // identifier does not hold up the other set.
    expect(readMyList(store).sets.map((s) => s.hashtags)).toEqual(['#mine', '#2']);
  });

  it('an older backup, before store versions, is brought up to date: a lone saved set becomes a list', async () => {
    // There is no `storeVersion` here, so `readBackup` takes the layout as 0 and migrates the
    // values before it checks their forms; `MyList` is a single set and not yet a list.
    const older = JSON.stringify({
      format: BACKUP_FORMAT,
      version: 1,
      exportedAt: '2026-01-01T00:00:00Z',
      store: { MyList: set(A) },
    });
    const store = await restoredOnEmpty(older);
    expect(readMyList(store).sets.map((s) => s.guid)).toEqual([A]);
  });
});
