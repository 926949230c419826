/*
 * Tries the backup reader and the merge with generated contents, cut-off texts and a second tab
 * that writes during a restore. The generated cases call `readBackup` and `mergeBackup` directly
 * and lay the returned changes over the current values, so no store is opened for them. The
 * two-tab case needs real saves: two `JsonStore`s share one fake IndexedDB and a channel, and the
 * result is judged by opening a further store on the same database.
 */
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { preparing } from '@/data/records/prepareStore';
import { isWellFormed } from '@/data/records/storeKeys';
import { IndexedDbBackend } from '@/platform/keyValueFile/IndexedDbBackend';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { tabChannels } from '@/platform/testing/tabChannels';
import { backupFileText as fileText } from './backupFileText';
import { backupOfStore, restoreBackup } from './backupStore';
import { mergeBackup } from './mergeBackup';
import { readBackup } from './readBackup';

// Vitest hoists this call above the imports, so the modules under test get the silent `log` from
// the start.
vi.mock('@/platform/log', () => ({ log: vi.fn() }));

// Files and moments a restore meets in the wild: anything at all in a file, a file cut short, a restore while
// another tab saves. Whatever comes, the reader answers (never throws), and a restore never takes anything
// away from this device nor writes a value its key's reader would take for damage.

const NOW = Date.parse('2027-01-04T12:00:00Z');
/**
 * The pool is small on purpose: file and device often draw the same identifier, which brings up
 * the repeated and already-held cases. The first three are not UUIDs, so sets that carry no
 * readable time are merged too.
 */
const guid = fc.constantFrom('g1', 'g2', 'g3', '10000000-0000-1000-8000-000000000001');
const savedSet = fc.record({ guid, hashtags: fc.constantFrom('#a', '#b #c', '#Ünï') });
const anything = fc.jsonValue() as fc.Arbitrary<JsonValue>;
/**
 * The range reaches far past `NOW`, so uses dated in the future turn up beside valid ones, and
 * plain strings give dates that mostly cannot be parsed.
 */
const time = fc.oneof(
  fc
    .date({ min: new Date('2020-01-01'), max: new Date('9999-12-31'), noInvalidDate: true })
    .map((d) => d.toISOString()),
  fc.string(),
);
const use = fc.record({
  hashtags: fc.array(fc.constantFrom('#a', '#b', 'c')),
  platform: fc.string(),
  at: time,
});
/**
 * `__proto__` and `constructor` are names a plain object inherits, so code that looks keys up
 * without an own-property check would find something under them.
 */
const KEYS = [
  'MyList',
  'BanList',
  'Defaultlang',
  'saw_the_introduction',
  'CaptionDraft',
  'HashtagHistory',
  'SetNotes',
  'LastBackup',
  'KeptAside',
  'StoreVersion',
  '__proto__',
  'constructor',
  'Later',
];
/**
 * Key and value are drawn independently, so a list of sets can land under `BanList` or a note map
 * under `LastBackup`. Lists also mix good entries with arbitrary ones, which exercises the
 * filtering of single entries.
 */
const hostileStore = fc.dictionary(
  fc.constantFrom(...KEYS),
  fc.oneof(
    anything,
    fc.array(fc.oneof(savedSet, anything)),
    fc.array(fc.oneof(use, anything)),
    fc.string().map((word) => ` #${word}`),
    fc.dictionary(guid, fc.oneof(fc.record({ seeds: fc.array(fc.string()), savedAt: time }), anything)),
  ),
);
/** A store this device could hold: its keys of their forms. */
const deviceStore = fc.record(
  {
    MyList: fc.array(savedSet, { maxLength: 4 }),
    BanList: fc.constantFrom(' #a', ' #x #Y', ''),
    HashtagHistory: fc.array(
      fc.record({
        hashtags: fc.constant(['#a'] as string[]),
        platform: fc.constant('x'),
        at: fc.constantFrom('2026-12-01T00:00:00.000Z', '2026-12-02T00:00:00.000Z'),
      }),
      { maxLength: 3 },
    ),
    SetNotes: fc.dictionary(
      guid,
      fc.record({
        seeds: fc.array(fc.string(), { maxLength: 1 }),
        savedAt: fc.constant('2026-12-01T00:00:00.000Z'),
      }),
    ),
    Later: anything,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<Record<string, JsonValue>>;

/** Everything of `here` is still in `after`: sets, history entries, notes, ban words, every other key. */
function keepsAll(here: Record<string, JsonValue>, after: Map<string, JsonValue>): void {
  for (const [key, value] of Object.entries(here)) {
    const now = after.get(key);
    if (key === 'MyList' || key === 'HashtagHistory') {
      // Looks for each entry anywhere in the merged list, because entries from the file may be
      // placed between this device's own.
      for (const entry of value as JsonValue[]) expect(now as JsonValue[]).toContainEqual(entry);
    } else if (key === 'SetNotes') {
      // A subset match: notes from the file may be added, but those held here must keep their
      // contents.
      expect(now).toMatchObject(value as object);
    } else if (key === 'BanList') {
      // New ban words may only follow the text held here, which has to remain unchanged at the
      // front.
      expect(String(now).startsWith(String(value))).toBe(true);
    } else expect(now).toEqual(value);
  }
}

describe('hostile files', () => {
  it('any contents at all: read without throwing, and a restore keeps all of this device and writes only well-formed values', () => {
    fc.assert(
      fc.property(hostileStore, deviceStore, anything, (store, here, apart) => {
        const reading = readBackup(fileText(store, { keptApart: apart }));
        // A refusal is an acceptable answer here, and with no backup there is nothing to merge.
        if (!reading.ok) return;
        const current = new Map(Object.entries(here));
        const { changes } = mergeBackup(current, reading.backup, NOW);
        // Later entries win in a `Map`, so a changed key replaces the current value and a key
        // without a change stays as it was.
        const after = new Map([...current, ...changes]);
        keepsAll(here, after);
        for (const [key, value] of changes) expect(isWellFormed(key, value)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('a backup cut off at any byte is refused as damaged, never read as another file', async () => {
    const source = await JsonStore.open(
      new MemoryBackend(
        JSON.stringify({ MyList: [{ guid: 'g1', hashtags: '#a' }], BanList: ' #x', CaptionDraft: 5 }),
      ),
    );
    const { text } = backupOfStore(source, new Date(NOW));
    const kinds = new Map<string, number>();
    // Stops one short of the full length, since the whole text is a good backup and would be
    // counted as `restored`.
    for (let length = 1; length < text.length; length++) {
      const reading = readBackup(text.slice(0, length));
      const kind = reading.ok
        ? 'restored'
        : `${reading.problem.kind}${'part' in reading.problem ? `:${reading.problem.part}` : ''}`;
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    // The first bytes do not say yet that it is a backup; every longer cut does.
    expect([...kinds.keys()].sort()).toEqual(['damaged:contents', 'notJson']);
    // `looksLikeBackup` needs the quoted format name, so a cut such as `{` alone is `notJson`. The
    // small bound holds only while the format stands near the start of the file.
    expect(kinds.get('notJson')).toBeLessThan(30);
  });

  it('any text at all is answered, never thrown at', () => {
    // `void` drops the result, so the property can fail only by an exception.
    fc.assert(
      fc.property(fc.string(), (text) => void readBackup(text)),
      { numRuns: 400 },
    );
  });
});

describe('a restore at the same moment as another tab saves', () => {
  it.each(Array.from({ length: 8 }, (_, round) => [round]))(
    'round %i: both tabs’ sets and ban words are kept',
    async (round) => {
      // A new factory gives each round an empty database, while both tabs of the round open the
      // same one.
      const factory = new IDBFactory();
      const ends = tabChannels(2);
      const [restoring, saving] = await Promise.all(
        ends.map(async (channel) =>
          JsonStore.open(await IndexedDbBackend.open(factory), {
            channel,
            prepare: preparing(new Date(NOW)).prepare,
          }),
        ),
      );
      const fileSets = Array.from({ length: 20 }, (_, n) => ({ guid: `file-${n}`, hashtags: `#f${n}` }));
      const reading = readBackup(fileText({ MyList: fileSets, BanList: ' #fromfile', HashtagHistory: [] }));
      if (!reading.ok) throw new Error(reading.problem.kind);
      // The other tab's writes land before, between and after the restore's save, by round.
      const others = Array.from({ length: 10 }, (_, n) => async () => {
        // The new list is built from the `current` handed to the callback; a list read beforehand
        // could miss what the other tab has saved meanwhile.
        await saving.update('MyList', (current) => [
          ...(Array.isArray(current) ? current : []),
          { guid: `tab-${n}`, hashtags: `#t${n}` },
        ]);
        await saving.update('BanList', (current) => `${typeof current === 'string' ? current : ''} #tab${n}`);
      });
      const work: Promise<unknown>[] = [];
      // Nothing is awaited inside the loop, so the writes overlap. In round 3 the restore starts
      // after writes 0 to 2 have been started and before write 3.
      for (const [n, other] of others.entries()) {
        if (n === round) work.push(restoreBackup(restoring, reading.backup, NOW));
        work.push(other());
      }
      if (round >= others.length) work.push(restoreBackup(restoring, reading.backup, NOW));
      await Promise.all(work);
      await Promise.all([restoring.flush(), saving.flush()]);
      // Opens a fresh store at each try, so the check sees what reached the database and not what
      // either tab holds in memory; it is repeated until it passes or times out.
      await vi.waitFor(async () => {
        const last = await JsonStore.open(await IndexedDbBackend.open(factory));
        const sets = (last.read('MyList') as { guid: string }[]).map((set) => set.guid);
        expect(new Set(sets)).toEqual(
          new Set([...fileSets.map((s) => s.guid), ...others.map((_, n) => `tab-${n}`)]),
        );
        // The set comparison above would hide a duplicate, so the length is checked too: 20 sets
        // from the file and 10 from the tab.
        expect(sets).toHaveLength(30);
        const ban = String(last.read('BanList'));
        for (const word of ['fromfile', ...others.map((_, n) => `tab${n}`)])
          expect(ban).toContain(`#${word}`);
      });
    },
  );
});
