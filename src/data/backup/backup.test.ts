/*
 * Runs backups through writing, reading and merging, and checks what a device holds afterwards.
 * The round-trip case goes through a real JsonStore over a memory backend, while most others work
 * on plain objects: fileOf writes the file's text, backupOf reads it, and merged lays the
 * resulting changes over the device's values. The cases share fixed identifiers, a full sample
 * store and one restore moment, NOW. That moment has to stay later than the usage dates in the
 * samples, because history dated after the restore is not taken.
 */
import { v1 } from 'uuid';
import { describe, expect, it } from 'vitest';
import { STORE_VERSION } from '@/data/records/storeMigrations';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { BACKUP_FORMAT, backupFileName } from './backupFormat';
import { backupOfStore, restoreBackup } from './backupStore';
import { mergeBackup } from './mergeBackup';
import { HISTORY_CAP } from './mergeHashtagHistory';
import { type Backup, readBackup } from './readBackup';
import { summarizeBackup } from './summarizeBackup';

// Version-1 UUIDs made at a < b < c < d, a day apart.
const madeAt = (day: number) =>
  v1({
    msecs: Date.UTC(2026, 11, day),
    nsecs: 0,
    clockseq: 0x1234,
    node: new Uint8Array([1, 2, 3, 4, 5, 6]),
  });
/**
 * Date.UTC counts months from zero, so this is 1 December 2026, and the fixed clock sequence and
 * node give the same identifier on each run. A version-1 UUID begins with the low bits of its
 * time, so comparing these as text need not give their order in time.
 */
const A = madeAt(1);
const B = madeAt(2);
const C = madeAt(3);
const D = madeAt(4);
/**
 * Unless given, the hashtags come from the identifier's first character: "custom-id" gets "#c".
 */
const set = (guid: string, hashtags = `#${guid.slice(0, 1)}`) => ({ guid, hashtags });
/**
 * The time is kept exactly as written. keyOf compares that text and not the instant, so the same
 * moment written with and without ".000" would count as two uses.
 */
const use = (at: string, hashtags = ['#a']) => ({ hashtags, platform: 'instagram', at });
/** The moment every restore here happens. */
const NOW = Date.parse('2027-01-04T12:00:00Z');

/** A full store as a returning user's device holds it, unknown keys and members included. */
const FULL: Record<string, JsonValue> = {
  saw_the_introduction: true,
  MyList: [set(A), { ...set(B), pinned: true, extra: { nested: [1, null] } }],
  BanList: ' #cats #Dogs',
  Defaultlang: { code: 'DE', codeLang: 'de' },
  CaptionDraft: { text: 'Sunset 🌅 #sea', platform: 'threads' },
  HashtagHistory: [use('2026-12-01T10:00:00.000Z'), { ...use('2026-12-02T10:00:00.000Z'), later: 1 }],
  SetNotes: { [A]: { seeds: ['travel'], savedAt: '2026-12-01T10:00:00.000Z', colour: 'red' } },
  LastBackup: '2026-12-20T08:00:00.000Z',
  FutureKey: { anything: ['kept', 7, false] },
};

/**
 * The file names no store layout unless extra gives a storeVersion. Because extra is spread last,
 * it can also replace format, version, exportedAt or the store itself, which is how the refused
 * files further down are built.
 */
function fileOf(store: Record<string, JsonValue>, extra: Record<string, JsonValue> = {}): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    exportedAt: '2026-12-21T06:00:00.000Z',
    store,
    ...extra,
  });
}

/**
 * Throws when the text is refused, so a mistake in a sample shows up here with the problem's kind
 * and not later as a puzzling difference in values.
 */
function backupOf(store: Record<string, JsonValue>): Backup {
  const reading = readBackup(fileOf(store));
  if (!reading.ok) throw new Error(`not a backup: ${reading.problem.kind}`);
  return reading.backup;
}

function merged(here: Record<string, JsonValue>, file: Record<string, JsonValue>): Record<string, JsonValue> {
  const current = new Map(Object.entries(here));
  // mergeBackup returns only the keys that change, so they are laid over the device's own values.
  // With Mine and Both here and Theirs and Both in the file, the changes hold Theirs alone, and
  // Both stays "here".
  return { ...here, ...Object.fromEntries(mergeBackup(current, backupOf(file), NOW).changes) };
}

describe('the backup file', () => {
  it('is named after the local day', () => {
    // The date is built from local parts, one minute before midnight. A name taken from the UTC
    // date would already say the 6th in a time zone behind UTC. Month 0 is January, and both month
    // and day are padded to two digits.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('quillory-backup-2026-01-05.json');
  });

  it('round trip: back up, clear, restore gives the same store, byte for byte, unknown keys and members too', async () => {
    const source = await JsonStore.open(new MemoryBackend(JSON.stringify(FULL)));
    const { text, keptApart } = backupOfStore(source, new Date('2026-12-21T06:00:00Z'));
    // Entries held apart are never restored, so the comparison below can only succeed if this is
    // zero.
    expect(keptApart).toBe(0);
    expect(JSON.parse(text)).toMatchObject({
      format: 'quillory-backup',
      version: 1,
      exportedAt: '2026-12-21T06:00:00.000Z',
    });

    const backend = new MemoryBackend();
    const fresh = await JsonStore.open(backend);
    const reading = readBackup(text);
    if (!reading.ok) throw new Error(reading.problem.kind);
    expect(reading.backup.skipped).toBe(0);
    // The sample's history dates from 1 and 2 December 2026, before NOW, so no entry is dropped
    // for its date. The call also waits for the store to flush before the backend's text is read.
    await restoreBackup(fresh, reading.backup, NOW);
    // Comparing text also pins the order of keys and members, which toEqual would ignore.
    expect(backend.text).toBe(JSON.stringify(FULL));
    // Opening the backend again reads what was saved, not what the first store still has in
    // memory.
    expect((await JsonStore.open(backend)).toJson()).toBe(source.toJson());
  });

  it('restoring the same backup again changes nothing', () => {
    // A merge rule may build a new list even when nothing is added. mergeBackup compares the
    // serialized values, so an equal list does not count as a change.
    expect(mergeBackup(new Map(Object.entries(FULL)), backupOf(FULL), NOW).changes.size).toBe(0);
  });
});

describe('the merge, key by key', () => {
  // Each row gives a name, this device's values, the file's values and the expected result. Where
  // the device holds C, 7, A, the added B goes before C, the first entry here with a later time.
  // The 7 has no time and keeps its place, and "custom-id" has none either, so it goes to the end.
  it.each<[string, Record<string, JsonValue>, Record<string, JsonValue>, Record<string, JsonValue>]>([
    [
      'disjoint sets are all kept, placed by the time their identifiers carry',
      { MyList: [set(A), set(C)] },
      { MyList: [set(B), set(D)] },
      { MyList: [set(A), set(B), set(C), set(D)] },
    ],
    [
      'a set already here is kept as it is, never doubled',
      { MyList: [set(A, '#mine'), set(B)] },
      { MyList: [set(A, '#theirs'), set(C)] },
      { MyList: [set(A, '#mine'), set(B), set(C)] },
    ],
    [
      "this device's order and its unreadable entries stay; sets without a time go last",
      { MyList: [set(C), 7, set(A)] },
      { MyList: [set('custom-id'), set(B)] },
      { MyList: [set(B), set(C), 7, set(A), set('custom-id')] },
    ],
    [
      'a version-1 identifier whose time no clock of ours gave, or of another variant, carries no time',
      { MyList: [set(A), set(C)] },
      { MyList: [set('00000000-0000-1000-8000-000000000001'), set(A.replace(/-[89ab]/, '-c')), set(B)] },
      {
        MyList: [
          set(A),
          set(B),
          set(C),
          set('00000000-0000-1000-8000-000000000001'),
          set(A.replace(/-[89ab]/, '-c')),
        ],
      },
    ],
    [
      'banned words already here in another case or without "#" are not added again',
      { BanList: ' #Cats #dogs' },
      { BanList: ' #cats #DOGS ##dogs # #birds #Birds' },
      { BanList: ' #Cats #dogs #birds' },
    ],
    ['a ban list only in the file is taken as it is', {}, { BanList: ' #a #a' }, { BanList: ' #a #a' }],
    [
      'a banned word written with a separate accent is the word typed whole',
      { BanList: ' #café' },
      { BanList: ' #CAFE\u0301 #thé' },
      { BanList: ' #café #thé' },
    ],
    [
      "the language set here only is kept; the file's is used where none is set",
      { Defaultlang: { code: 'BR', codeLang: 'pt' } },
      { Defaultlang: { code: 'DE', codeLang: 'de' }, saw_the_introduction: true },
      { Defaultlang: { code: 'BR', codeLang: 'pt' }, saw_the_introduction: true },
    ],
    [
      "single values: this device's kept",
      {
        CaptionDraft: { text: 'here', platform: 'x' },
        LastBackup: '2026-12-20T00:00:00Z',
        saw_the_introduction: false,
      },
      {
        CaptionDraft: { text: 'file', platform: 'x' },
        LastBackup: '2026-12-21T00:00:00Z',
        saw_the_introduction: true,
      },
      {
        CaptionDraft: { text: 'here', platform: 'x' },
        LastBackup: '2026-12-20T00:00:00Z',
        saw_the_introduction: false,
      },
    ],
    [
      'unknown keys on either side: kept, taken from the file where this device has none',
      { Mine: 1, Both: 'here' },
      { Theirs: [2], Both: 'file' },
      { Mine: 1, Both: 'here', Theirs: [2] },
    ],
    [
      'the usage record merged by entry in time order, each use once',
      { HashtagHistory: [use('2026-12-01T00:00:00Z'), use('2026-12-03T00:00:00Z')] },
      {
        HashtagHistory: [
          use('2026-12-02T00:00:00Z'),
          use('2026-12-03T00:00:00Z'),
          use('2026-12-04T00:00:00Z', ['#b']),
        ],
      },
      {
        HashtagHistory: [
          use('2026-12-01T00:00:00Z'),
          use('2026-12-02T00:00:00Z'),
          use('2026-12-03T00:00:00Z'),
          use('2026-12-04T00:00:00Z', ['#b']),
        ],
      },
    ],
    [
      "set notes by identifier, this device's note kept",
      { SetNotes: { [A]: { seeds: ['here'], savedAt: '2026-12-01T00:00:00Z' } } },
      {
        SetNotes: {
          [A]: { seeds: ['file'], savedAt: '2026-12-01T00:00:00Z' },
          [B]: { seeds: ['b'], savedAt: '2026-12-02T00:00:00Z' },
        },
      },
      {
        SetNotes: {
          [A]: { seeds: ['here'], savedAt: '2026-12-01T00:00:00Z' },
          [B]: { seeds: ['b'], savedAt: '2026-12-02T00:00:00Z' },
        },
      },
    ],
  ])('%s', (_, here, file, expected) => {
    // In the banned-words row, splitting the file's text at " #" gives an empty piece, cats, DOGS,
    // #dogs, another empty piece, birds and Birds. The empty pieces are passed over and the first
    // three words are already banned. Then birds is added, and Birds matches the word just added.
    expect(merged(here, file)).toEqual(expected);
  });

  it('the usage record keeps every entry of this device; the cap limits what the file adds, its newest', () => {
    // Despite its name, n counts minutes from the start of 2026, so day(1399) still falls on 1
    // January.
    const day = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString();
    // This device has the even minutes 0 to 1398 and the file the odd ones 1 to 1399, so the two
    // lists interleave without sharing an entry.
    const here = Array.from({ length: 700 }, (_, n) => use(day(2 * n)));
    const file = Array.from({ length: 700 }, (_, n) => use(day(2 * n + 1)));
    const history = merged({ HashtagHistory: here }, { HashtagHistory: file }).HashtagHistory as {
      at: string;
    }[];
    // The device's 700 entries leave room for 1000 − 700 = 300 of the file's.
    expect(history).toHaveLength(HISTORY_CAP);
    expect(here.every((entry) => history.some((kept) => kept.at === entry.at))).toBe(true);
    expect(history[0].at).toBe(day(0));
    expect(history.at(-1)?.at).toBe(day(1399));
    // The file's newest 300 are n = 400 to 699, so the oldest one taken is minute 2 × 400 + 1 =
    // 801.
    expect(history.filter((entry) => file.some((f) => f.at === entry.at))[0].at).toBe(day(801));
    // With no history here the whole cap is room, and 1000 of the file's 1400 entries are taken.
    expect(merged({}, { HashtagHistory: [...here, ...file] }).HashtagHistory).toHaveLength(HISTORY_CAP);
  });

  it('is a pure function of what it is given', () => {
    const current = new Map<string, JsonValue>(Object.entries({ MyList: [set(A)], BanList: ' #a' }));
    const before = JSON.stringify([...current]);
    const backup = backupOf({ MyList: [set(B)], BanList: ' #b' });
    // The store may run the merge again on newer contents, so a second call must not depend on the
    // first. The notes are compared too, and would differ if their counts carried over between
    // calls.
    expect(mergeBackup(current, backup, NOW)).toEqual(mergeBackup(current, backup, NOW));
    expect(JSON.stringify([...current])).toBe(before);
  });
});

describe('damaged entries inside a good file', () => {
  it('are left out and counted; the rest restores', () => {
    const backup = backupOf({
      MyList: [set(A), { guid: B }, 7, null, set(C)],
      HashtagHistory: [
        use('2026-12-01T00:00:00Z'),
        use('yesterday'),
        use('2026-12-01T00:00:00Z', ['no-hash']),
        { hashtags: '#a', platform: 'x', at: '2026-12-01T00:00:00Z' },
      ],
      SetNotes: { [A]: { seeds: ['a'], savedAt: '2026-12-01T00:00:00Z' }, [B]: { seeds: 'b' } },
    });
    // Three from MyList (a set without hashtags, 7 and null), three from the history (an
    // unreadable date, a hashtag without "#", hashtags that are not a list) and the note for B: 3
    // + 3 + 1 = 7.
    expect(backup.skipped).toBe(7);
    // What was read is written into a second file and merged onto an empty device, so this is what
    // a restore would leave there.
    expect(merged({}, Object.fromEntries(backup.store))).toEqual({
      MyList: [set(A), set(C)],
      HashtagHistory: [use('2026-12-01T00:00:00Z')],
      SetNotes: { [A]: { seeds: ['a'], savedAt: '2026-12-01T00:00:00Z' } },
    });
  });

  it('the preview counts what the restore adds here and what was left out', () => {
    const current = new Map<string, JsonValue>([['MyList', [set(A)]]]);
    const summary = summarizeBackup(
      current,
      backupOf({ MyList: [set(A), set(B), 'x'], BanList: ' #a #A #b', Other: 1 }),
      NOW,
    );
    // A is already here, so only B counts as a new set, and "x" is the one skipped entry. "#a" and
    // "#A" are one word, which makes two banned words with "#b". The unknown key Other is counted
    // as an item and not named.
    expect(summary).toMatchObject({
      adds: [
        { words: 'savedSets', count: 1 },
        { words: 'banWords', count: 2 },
      ],
      otherItems: 1,
      skipped: 1,
      leftOutKeys: [],
    });
  });
});

describe('files that are not restored', () => {
  // Each row gives a name, the file's text and the problem expected. Neither the note nor the
  // cut-off backup parses as JSON, yet they get different answers: the second still shows the
  // backup's format. The file's version and its store layout are separate numbers, each reported
  // with the highest one supported.
  it.each<[string, string, object]>([
    ['not JSON', 'Hello, this is a note.', { kind: 'notJson' }],
    [
      'a backup cut off',
      '{"format": "quillory-backup", "version": 1, "sto',
      { kind: 'damaged', part: 'contents' },
    ],
    ['JSON but not a backup', '[1, 2]', { kind: 'notBackup' }],
    ['a raw store file', JSON.stringify(FULL), { kind: 'notBackup' }],
    ['another format', fileOf({}, { format: 'other-backup' }), { kind: 'notBackup' }],
    ['a version that is no number', fileOf({}, { version: '1' }), { kind: 'notBackup' }],
    ['a newer version', fileOf({}, { version: 2 }), { kind: 'newerVersion', version: 2, supported: 1 }],
    [
      'a newer store layout',
      fileOf({}, { storeVersion: STORE_VERSION + 1 }),
      { kind: 'newerVersion', version: STORE_VERSION + 1, supported: STORE_VERSION },
    ],
    [
      'a store layout that is no number',
      fileOf({}, { storeVersion: 'x' }),
      { kind: 'damaged', part: 'contents' },
    ],
    ['no date', fileOf({}, { exportedAt: 'soon' }), { kind: 'damaged', part: 'exportedAt' }],
    ['contents that are not a map', fileOf({}, { store: [] }), { kind: 'damaged', part: 'contents' }],
  ])('%s', (_, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  // Each row gives a name, the damaged value and the key that must be reported. Unlike the files
  // above, these are still accepted.
  it.each<[string, Record<string, JsonValue>, string]>([
    ['saved sets that are not a list', { MyList: {} }, 'MyList'],
    ['a ban list that is not a text', { BanList: ['#a'] }, 'BanList'],
    ['a language without a code', { Defaultlang: { codeLang: 'de' } }, 'Defaultlang'],
    ['a draft without text', { CaptionDraft: { platform: 'x' } }, 'CaptionDraft'],
    ['a draft that is a number', { CaptionDraft: 5 }, 'CaptionDraft'],
    ['a history that is not a list', { HashtagHistory: 'x' }, 'HashtagHistory'],
    ['notes that are a list', { SetNotes: [] }, 'SetNotes'],
    ['a last backup that is no time', { LastBackup: 5 }, 'LastBackup'],
  ])('%s: that key is left out and named, the rest restores', (_, damaged, key) => {
    // Sound values fill in only where the row does not damage that key itself. The ?? keeps a
    // damaged {} or list, since it replaces only null and undefined.
    const held = { ...damaged, MyList: damaged.MyList ?? [set(A)], BanList: damaged.BanList ?? ' #a' };
    // At this app's layout: an older file's lone values become lists first.
    const reading = readBackup(fileOf(held, { storeVersion: STORE_VERSION }));
    if (!reading.ok) throw new Error(reading.problem.kind);
    expect(reading.backup.leftOutKeys).toEqual([key]);
    expect(reading.backup.store.has(key)).toBe(false);
    // The row that damages MyList has no sound value of it to compare, so it is left to the check
    // above.
    if (key !== 'MyList') expect(reading.backup.store.get('MyList')).toEqual([set(A)]);
    if (key !== 'BanList') expect(reading.backup.store.get('BanList')).toBe(' #a');
  });

  it('a draft for a platform this version does not know travels as it is; its reader falls back', () => {
    expect(readBackup(fileOf({ CaptionDraft: { text: 'a', platform: 'later' } })).ok).toBe(true);
  });

  it('a leading byte-order mark is no problem', () => {
    // JSON.parse does not accept this mark as white space, so the reader has to deal with it
    // before parsing.
    expect(readBackup(`\uFEFF${fileOf({ BanList: ' #a' })}`).ok).toBe(true);
  });
});
