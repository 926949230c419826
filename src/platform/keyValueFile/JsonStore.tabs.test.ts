/*
 * Runs several stores over one saved file, as several tabs would, and checks that a change made in
 * one is neither lost nor hidden from the others. An opener builds the tabs over a memory backend
 * or over IndexedDB, and the first group of tests runs against both. Those tests change stores,
 * flush them, then compare the file and what each store reads. The later groups open one store
 * directly on a memory backend, to check single changes, how saves are gathered, and awkward key
 * names.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { tabChannels } from '@/platform/testing/tabChannels';
import { IndexedDbBackend } from './IndexedDbBackend';
import { JsonStore } from './JsonStore';
import type { JsonValue } from './JsonValue';
import type { KeyChange } from './KeyValueStore';
import { MemoryBackend } from './MemoryBackend';
import type { StoreBackend } from './StoreBackend';
import type { StoreKey } from './StoreSchema';

// Vitest moves this call above the imports, so `IndexedDbBackend` already gets the silent `log`
// when it loads.
vi.mock('@/platform/log', () => ({ log: vi.fn() }));

const set = (guid: string) => ({ guid, hashtags: `#${guid}` });
/**
 * Gives undefined for anything but a list, so an absent key stays distinct from an empty list.
 */
const guids = (value: JsonValue | undefined): string[] | undefined =>
  Array.isArray(value) ? value.map((entry) => (entry as { guid: string }).guid) : undefined;
/**
 * A store may run a change again on a newer list than the one it first saw, so the result is
 * worked out from `current` alone and repeating it adds nothing twice.
 */
const adding =
  (guid: string): KeyChange<'MyList'> =>
  (current) => {
    const list = Array.isArray(current) ? current : [];
    // `adding('b')` turns a, b into the same list and a alone into a, b. This is why two tabs
    // adding the same set end with one copy.
    return guids(list)?.includes(guid) ? list : [...list, set(guid)];
  };
/**
 * A guid that is not there leaves the entries as they are, and a missing list becomes an empty
 * one, so this too can be repeated on any later list.
 */
const removing =
  (guid: string): KeyChange<'MyList'> =>
  (current) =>
    (Array.isArray(current) ? current : []).filter((entry) => (entry as { guid?: string }).guid !== guid);

/** Several stores over one saved file, each with its own backend connection and channel end: tabs. */
interface Tabs {
  /**
   * A store's index is its tab number, the one `failSaves` and the table of changes refer to.
   */
  stores: JsonStore[];
  /** The saved file, parsed. */
  file(): Promise<Record<string, JsonValue> | undefined>;
  /** Drops the saved file, as another tab deleting the database does. */
  dropFile(): Promise<void>;
  /** Makes the next `count` saves of the tab at `index` fail. */
  failSaves(index: number, count: number): void;
}

/** Wraps a backend so that its next updates fail on request. */
function failable(backend: StoreBackend): StoreBackend & { failNext: number } {
  // The backend becomes the prototype, so its other methods are inherited and only `update` is
  // overridden. A field that an inherited method assigns lands on the wrapper, whereas `update`
  // below runs on the backend itself.
  const wrapped = Object.create(backend) as StoreBackend & { failNext: number };
  wrapped.failNext = 0;
  wrapped.update = (change) => {
    // Counts calls of `update`, not changes: a single failed save may carry several changes. The
    // rejected call never reaches the backend, so the file stays as it was.
    if (wrapped.failNext > 0) {
      wrapped.failNext -= 1;
      return Promise.reject(new Error('simulated save failure'));
    }
    return backend.update(change);
  };
  return wrapped;
}

const kinds: [string, (count: number, contents?: Record<string, JsonValue>) => Promise<Tabs>][] = [
  [
    'memory',
    async (count, contents) => {
      // All the memory tabs share this one backend, which is the file. Each has a wrapper of its
      // own, so a failure asked of one tab does not touch the others.
      const shared = new MemoryBackend(contents && JSON.stringify(contents));
      const backends = Array.from({ length: count }, () => failable(shared));
      const ends = tabChannels(count);
      const stores = await Promise.all(backends.map((b, i) => JsonStore.open(b, { channel: ends[i] })));
      return {
        stores,
        file: async () => (shared.text === undefined ? undefined : JSON.parse(shared.text)),
        dropFile: async () => {
          shared.value = undefined;
        },
        failSaves: (index, n) => {
          backends[index].failNext = n;
        },
      };
    },
  ],
  [
    'IndexedDB',
    async (count, contents) => {
      // A factory of its own for each call keeps one test's database out of the next test's.
      const factory = new IDBFactory();
      if (contents) {
        // Seeded and awaited before any tab opens, so that the stores find the contents in their
        // first load.
        const seed = await IndexedDbBackend.open(factory);
        await seed.replace(JSON.stringify(contents));
      }
      const backends = await Promise.all(
        Array.from({ length: count }, async () => failable(await IndexedDbBackend.open(factory))),
      );
      const ends = tabChannels(count);
      const stores = await Promise.all(backends.map((b, i) => JsonStore.open(b, { channel: ends[i] })));
      // A separate connection, opened without an early read, so each `load` reads the file as it
      // now is and not what some tab holds in memory.
      const reader = await IndexedDbBackend.open(factory);
      return {
        stores,
        file: async () => {
          const text = await reader.load();
          return typeof text === 'string' ? JSON.parse(text) : undefined;
        },
        dropFile: () =>
          new Promise<void>((resolve, reject) => {
            // Deleting waits until the open connections are closed. Each backend closes its own on
            // `versionchange`, so the request can succeed while the tabs live on.
            const request = factory.deleteDatabase('quillory');
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error);
          }),
        failSaves: (index, n) => {
          backends[index].failNext = n;
        },
      };
    },
  ],
];

/**
 * Waits until `check` holds: other tabs hear of a save on the channel and read the file again, which takes as
 * long as the machine takes, so nothing here counts on a fixed pause.
 */
const eventually = (check: () => Promise<void> | void) => vi.waitFor(check, { timeout: 5_000, interval: 10 });

describe.each(kinds)('tabs over one %s file', (_kind, open) => {
  it.each<[string, number, Record<string, JsonValue>, [number, KeyChange<'MyList'>][], string[]]>([
    [
      'two tabs add at the same moment',
      2,
      {},
      [
        [0, adding('a')],
        [1, adding('b')],
      ],
      ['a', 'b'],
    ],
    [
      'three tabs add at the same moment, twice each',
      3,
      {},
      [
        [0, adding('a')],
        [1, adding('b')],
        [2, adding('c')],
        [0, adding('d')],
        [1, adding('e')],
        [2, adding('f')],
      ],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    [
      'one tab deletes while another adds',
      2,
      { MyList: [set('a'), set('b')] },
      [
        [0, removing('a')],
        [1, adding('c')],
      ],
      ['b', 'c'],
    ],
    [
      'two tabs delete different sets',
      2,
      { MyList: [set('a'), set('b'), set('c')] },
      [
        [0, removing('a')],
        [1, removing('c')],
      ],
      ['b'],
    ],
    [
      'two tabs add the same set',
      2,
      { MyList: [set('a')] },
      [
        [0, adding('b')],
        [1, adding('b')],
      ],
      ['a', 'b'],
    ],
  ])(
    '%s: every change survives, in the file and in every tab',
    async (_case, count, contents, changes, expected) => {
      const tabs = await open(count, contents);
      // The changes start together, with no wait between them, so the tabs work from lists that
      // lack each other's changes.
      await Promise.all(changes.map(([tab, change]) => tabs.stores[tab].update('MyList', change)));
      await Promise.all(tabs.stores.map((store) => store.flush()));
      // Which tab's save comes first is not fixed: the order of sets from different tabs is not compared.
      const sorted = (value: JsonValue | undefined) => (guids(value) ?? []).toSorted();
      expect(sorted((await tabs.file())?.MyList)).toEqual(expected);
      // The file is right as soon as the flushes end, but the other tabs catch up later, so only
      // this check is retried.
      await eventually(() => {
        for (const store of tabs.stores) expect(sorted(store.read('MyList'))).toEqual(expected);
      });
    },
  );

  it('a plain write replaces the key, whatever other tabs saved', async () => {
    const tabs = await open(2, { MyList: [set('a')] });
    const [first, second] = tabs.stores;
    await first.update('MyList', adding('b'));
    await first.flush();
    // `write` gives a whole value and not a change to the latest one, so a and b are both gone
    // afterwards.
    await second.write('MyList', [set('z')]);
    await second.flush();
    expect(guids((await tabs.file())?.MyList)).toEqual(['z']);
    await eventually(() => expect(guids(first.read('MyList'))).toEqual(['z']));
  });

  it('a change that could not be saved yet shows what other tabs saved meanwhile, and is saved over it', async () => {
    const tabs = await open(2);
    const [failing, other] = tabs.stores;
    const heard: StoreKey[][] = [];
    failing.subscribe((keys) => heard.push(keys));
    tabs.failSaves(0, 2);
    // `update` resolves even though its save fails; it is `flush` that reports the failure, by
    // giving false.
    await failing.update('MyList', adding('mine'));
    expect(await failing.flush()).toBe(false);
    await other.update('MyList', adding('theirs'));
    await other.flush();
    // The unsaved change is applied again on top of the other tab's list, hence theirs before
    // mine. Had the store kept its earlier result, mine would stand alone.
    await vi.waitFor(() => expect(guids(failing.read('MyList'))).toEqual(['theirs', 'mine']));
    expect(heard).toContainEqual(['MyList']);
    expect(await failing.flush()).toBe(true);
    expect(guids((await tabs.file())?.MyList)).toEqual(['theirs', 'mine']);
  });

  it('after another tab deleted the file, the next save writes the whole store, unchanged keys included', async () => {
    const tabs = await open(1, {
      MyList: [set('a')],
      Defaultlang: { code: 'DE', codeLang: 'de' },
      Later: { kept: true },
    });
    const [store] = tabs.stores;
    await tabs.dropFile();
    // Only this key changes after the file is gone, so the other three can only come from what the
    // store holds in memory.
    await store.write('BanList', ' #x');
    expect(await store.flush()).toBe(true);
    expect(await tabs.file()).toEqual({
      MyList: [set('a')],
      Defaultlang: { code: 'DE', codeLang: 'de' },
      Later: { kept: true },
      BanList: ' #x',
    });
  });

  it('updateAll sets the keys returned onto the latest file, leaves the others, and resolves once saved', async () => {
    const tabs = await open(2, { MyList: [set('a')], BanList: ' #old', Later: 1 });
    const [restoring, other] = tabs.stores;
    await other.update('MyList', adding('b'));
    await other.flush();
    let seen: string[] = [];
    await restoring.updateAll((current) => {
      // Records which list the change was given: b, saved by the other tab, has to be in it.
      seen = guids(current.get('MyList')) ?? [];
      return new Map<string, JsonValue>([
        ['BanList', ' #new'],
        ['Defaultlang', { code: 'FR', codeLang: 'fr' }],
      ]);
    });
    // Read before anything else is awaited: the change is in memory by the time its caller hears it is saved.
    expect(restoring.read('BanList')).toBe(' #new');
    expect(seen).toEqual(['a', 'b']);
    expect(await tabs.file()).toEqual({
      MyList: [set('a'), set('b')],
      BanList: ' #new',
      Later: 1,
      Defaultlang: { code: 'FR', codeLang: 'fr' },
    });
    // Compared as lists of pairs, so the order of the keys has to match the file's too.
    expect(restoring.entries()).toEqual(Object.entries((await tabs.file()) ?? {}));
  });

  it('updateAll that cannot be saved rejects and changes nothing, while a change beside it is still saved', async () => {
    const tabs = await open(1, { BanList: ' #old' });
    const [store] = tabs.stores;
    await store.update('MyList', adding('a'));
    tabs.failSaves(0, 1);
    const restore = store.updateAll(() => new Map([['BanList', ' #new']]));
    // Unlike `update`, `updateAll` passes the failed save on to its caller, and the old ban list
    // stays readable.
    await expect(restore).rejects.toThrow('simulated save failure');
    expect(store.read('BanList')).toBe(' #old');
    expect(guids(store.read('MyList'))).toEqual(['a']);
    expect(await store.flush()).toBe(true);
    expect(await tabs.file()).toEqual({ BanList: ' #old', MyList: [set('a')] });
  });
});

describe('a change of one key', () => {
  it('is visible at once, and a change that throws fails its caller and is never saved', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    // Deliberately not awaited: the next line needs the change to be in memory as soon as the call
    // returns.
    void store.update('MyList', adding('a'));
    expect(guids(store.read('MyList'))).toEqual(['a']);
    await expect(
      store.update('MyList', () => {
        throw new Error('bad change');
      }),
    ).rejects.toThrow('bad change');
    expect(await store.flush()).toBe(true);
    expect(JSON.parse(backend.text ?? '')).toEqual({ MyList: [set('a')] });
  });

  it('that throws only on what another tab saved is dropped, and the rest is saved', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    await store.update('MyList', (current) => {
      // Passes on the empty store and throws only when run again over the list put into the
      // backend below.
      if (Array.isArray(current) && current.length > 0) throw new Error('not from a list with sets');
      return [set('mine')];
    });
    await store.write('BanList', ' #x');
    // Set on the backend directly, with no channel to tell the store, so it meets this list only
    // when it saves.
    backend.value = JSON.stringify({ MyList: [set('theirs')] });
    expect(await store.flush()).toBe(true);
    expect(JSON.parse(backend.text ?? '')).toEqual({ MyList: [set('theirs')], BanList: ' #x' });
  });

  it('coalesces a burst of changes into few saves, every change kept', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    await store.flush();
    // Reset after a flush, so that saves left from opening are not counted.
    backend.saves = 0;
    for (let i = 0; i < 500; i++) await store.update('MyList', adding(String(i)));
    await store.flush();
    // One save for each change would make 500.
    expect(backend.saves).toBeLessThanOrEqual(3);
    expect(guids(JSON.parse(backend.text ?? '').MyList)).toHaveLength(500);
  });

  it('entries gives every key held, keys of other versions included, as stored', async () => {
    const store = await JsonStore.open(new MemoryBackend(JSON.stringify({ Later: [1], BanList: ' #a' })));
    await store.update('MyList', adding('a'));
    expect(store.entries()).toEqual([
      ['Later', [1]],
      ['BanList', ' #a'],
      ['MyList', [set('a')]],
    ]);
  });
});

describe('keys named like Object properties', () => {
  it.each(['__proto__', '__defineGetter__', 'constructor', 'hasOwnProperty', 'toString'])(
    'a member named %s is kept as any other member, and the store stays on disk',
    async (name) => {
      // Written as JSON text because `__proto__` in an object literal would set the prototype,
      // while `JSON.parse` makes it an ordinary member.
      const text = `{"${name}":{"x":1},"MyList":[{"guid":"a","hashtags":"#a"}]}`;
      const backend = new MemoryBackend(text);
      const store = await JsonStore.open(backend);
      expect(backend.damaged.size).toBe(0);
      expect(guids(store.read('MyList'))).toEqual(['a']);
      expect(store.entries().map(([key]) => key)).toEqual([name, 'MyList']);
      await store.write('BanList', ' #b');
      expect(await store.flush()).toBe(true);
      const saved = backend.text ?? '';
      // Comparing the exact text shows that the oddly named member was written back, and that the
      // new key comes last.
      expect(saved).toBe(`{"${name}":{"x":1},"MyList":[{"guid":"a","hashtags":"#a"}],"BanList":" #b"}`);
      expect(Object.getPrototypeOf(JSON.parse(saved))).toBe(Object.prototype);
    },
  );
});
