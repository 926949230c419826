/*
 * Runs each edit of the saved sets against each device fault and checks the outcome told, the list
 * in the store and, once the device works again, the file. An edit goes from `readMyList` through
 * `writeMyList` into `saveOrUndo`, whose flush decides whether it stays. A second store on the
 * same backend plays another tab, whose set must outlast the undo.
 */
import { describe, expect, it, vi } from 'vitest';
import { HashtagsModel } from '@/data/models/HashtagsModel';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { readMyList, writeMyList } from './myListStorage';
import type { SavedSetList } from './SavedSetList';
import { type SaveOutcome, saveOrUndo } from './saveOrUndo';

vi.mock('@/platform/log', () => ({ log: vi.fn() }));

const set = (guid: string) => ({ guid, hashtags: `#${guid}` });
const unknown = { note: 'from a later version' };
const guids = (entries: JsonValue[] | undefined) =>
  (entries ?? []).map((entry) => (entry as { guid?: string }).guid ?? 'other');

/** What a fault does to the device before the change is saved; `other` is a second tab on the same file. */
type Fault = (backend: MemoryBackend, other: JsonStore) => Promise<void>;

/**
 * The last member says whether the edit survives: one failed put is made good by the second try,
 * two are not.
 */
const faults: [string, Fault, boolean][] = [
  ['no fault', async () => {}, true],
  [
    'one failed put (saved on the second try)',
    async (backend) => {
      backend.failNext = 1;
    },
    true,
  ],
  [
    'two failed puts',
    async (backend) => {
      backend.failNext = 2;
    },
    false,
  ],
  [
    'a full quota',
    async (backend) => {
      backend.quotaBytes = 10;
    },
    false,
  ],
  [
    'two failed puts while another tab saves a set',
    async (backend, other) => {
      await other.update('MyList', (current) => [...(Array.isArray(current) ? current : []), set('theirs')]);
      await other.flush();
      backend.failNext = 2;
    },
    false,
  ],
];

const changes: [string, (list: SavedSetList) => void, SaveOutcome, string[]][] = [
  [
    'adding a set',
    (list) => list.add(new HashtagsModel('new', '#new')),
    'addUndone',
    ['a', 'other', 'b', 'new'],
  ],
  ['removing a set', (list) => list.removeGuid('a'), 'removeUndone', ['other', 'b']],
];

describe.each(changes)('%s', (_change, edit, undone, changed) => {
  it.each(faults)('with %s: saved, or taken back for good and said so', async (fault, setUp, keeps) => {
    const backend = new MemoryBackend(JSON.stringify({ MyList: [set('a'), unknown, set('b')] }));
    const store = await JsonStore.open(backend);
    // Opened before the fault, so `store` has not read the set this tab saves when the edit is
    // made.
    const other = await JsonStore.open(backend);
    await setUp(backend, other);
    // Matched by the fault's name, so renaming that row changes what is expected here.
    const theirs = fault.includes('another tab') ? ['theirs'] : [];
    const list = readMyList(store);
    edit(list);

    const outcome = await saveOrUndo(store, await writeMyList(store, list));

    const expected = keeps ? changed : ['a', 'other', 'b'];
    expect(outcome).toBe(keeps ? 'saved' : undone);
    // The other tab's set is not expected yet; it joins at the next save that works, checked at
    // the end.
    expect(guids(readMyList(store).toJson())).toEqual(expected);
    // A change taken back is not tried again: once the device works, the file holds what the screen showed.
    backend.failNext = 0;
    backend.quotaBytes = Number.POSITIVE_INFINITY;
    // A write to another key forces a new save, which would carry the undone edit along if it were
    // still waiting.
    await store.write('BanList', ' #later');
    expect(await store.flush()).toBe(true);
    expect(guids(JSON.parse(backend.text ?? '{}').MyList)).toEqual([...expected, ...theirs]);
    expect(guids(readMyList(store).toJson())).toEqual([...expected, ...theirs]);
  });
});
