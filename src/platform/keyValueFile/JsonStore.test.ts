/*
 * Checks JsonStore through its public methods, first over a real file in a temporary folder, then
 * over an in-memory backend whose contents and failures the tests set directly. Saves start from
 * timers, so a test flushes, advances fake timers or waits before it looks at what was stored.
 * Opening an empty or missing store schedules a save of its own, which several tests flush first
 * so that it does not mix with the save under test. Tabs are imitated by several stores sharing
 * one backend and linked by hand-made channel ends.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURES_BEFORE_NOTICE, JsonStore, type StoreChannel } from './JsonStore';
import { MemoryBackend } from './MemoryBackend';
import { NodeFileBackend } from './NodeFileBackend';
import type { StoreKey } from './StoreSchema';

// Vitest hoists this call above the imports, so the store already gets the silent log when it
// loads.
vi.mock('@/platform/log', () => ({ log: vi.fn() }));

let folder: string;
let path: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quillory-store-'));
  path = join(folder, 'store.json');
});

// Returning the promise makes Vitest wait for the removal before the next test makes its folder.
afterEach(() => rm(folder, { recursive: true, force: true, maxRetries: 3 }));

/**
 * A new backend and a new store over the same path: whatever a reopened store knows must have come
 * from the file.
 */
const reopen = async () => JsonStore.open(new NodeFileBackend(path));
const set = (guid: string) => ({ guid, hashtags: `#${guid}` });
/**
 * With nothing stored this gives null, since JSON.parse would throw on undefined.
 */
const stored = (backend: MemoryBackend) => JSON.parse(backend.text ?? 'null');

describe('JsonStore over a real file', () => {
  it('starts empty without a file and writes an empty object', async () => {
    const store = await reopen();
    // Nothing was written, yet there is something to save: open marks the store as needing a write
    // when it finds no file.
    expect(await store.flush()).toBe(true);
    expect(store.hasData('MyList')).toBe(false);
    expect(await readFile(path, 'utf8')).toBe('{}');
  });

  it('round-trips every key form with non-ASCII text, members in first-written order', async () => {
    const store = await reopen();
    await store.write('saw_the_introduction', true);
    await store.write('MyList', [
      { guid: 'a1', hashtags: '#кошка #猫 #cat 🐱' },
      { guid: 'b2', hashtags: '' },
    ]);
    await store.write('BanList', ' #ложь #谎言 💛');
    await store.write('Defaultlang', { code: 'CN', codeLang: 'zh' });
    // The second write of this key must not move it to the end. While the first is still queued,
    // the new change takes its place in the queue; once it is saved, setting an existing Map key
    // keeps its position.
    await store.write('saw_the_introduction', true);
    await store.flush();

    const text = await readFile(path, 'utf8');
    expect(Object.keys(JSON.parse(text))).toEqual([
      'saw_the_introduction',
      'MyList',
      'BanList',
      'Defaultlang',
    ]);
    expect(text).not.toMatch(/\n/);

    const again = await reopen();
    expect(again.read('MyList')).toEqual([
      { guid: 'a1', hashtags: '#кошка #猫 #cat 🐱' },
      { guid: 'b2', hashtags: '' },
    ]);
    expect(again.read('BanList')).toBe(' #ложь #谎言 💛');
    expect(again.read('Defaultlang')).toEqual({ code: 'CN', codeLang: 'zh' });
    expect(again.read('saw_the_introduction')).toBe(true);
  });

  it('counts empty values as data', async () => {
    const store = await reopen();
    await store.write('BanList', '');
    await store.write('MyList', []);
    // hasData asks whether the key is present, not whether its value is truthy, so an empty text
    // and an empty list both count.
    expect([store.hasData('BanList'), store.hasData('MyList'), store.hasData('Defaultlang')]).toEqual([
      true,
      true,
      false,
    ]);
    await store.flush();
  });

  it('keeps a damaged file aside, does not overwrite it and starts empty', async () => {
    await writeFile(path, '{"MyList": [', 'utf8');
    // A function passed in place of the options is taken as the clock, which fixes the suffix of
    // the kept file's name at 1234.
    const store = await JsonStore.open(new NodeFileBackend(path), () => 1234);
    await store.write('BanList', ' #x');
    await store.flush();

    expect(store.hasData('MyList')).toBe(false);
    expect(await readFile(join(folder, 'store.json.damaged-1234'), 'utf8')).toBe('{"MyList": [');
    expect(await readFile(path, 'utf8')).toBe('{"BanList":" #x"}');
  });

  it('leaves no temporary files behind', async () => {
    const store = await reopen();
    // Awaiting write yields only microtasks, so the save's timer cannot fire inside the loop and
    // the 20 changes shrink to one queued change.
    for (let i = 0; i < 20; i++) await store.write('BanList', `#${i}`);
    await store.flush();
    expect(await readdir(folder)).toEqual(['store.json']);
  });
});

describe('what the store holds as it opens', () => {
  const twoSets = { MyList: [set('a'), set('b')] };

  it.each([
    ['an object', twoSets],
    ['an ArrayBuffer', new TextEncoder().encode(JSON.stringify(twoSets)).buffer],
    ['a Blob', new Blob([JSON.stringify(twoSets)])],
    ['a number', 42],
    ['JSON that is cut off', '{"MyList": ['],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"text"'],
    ['JSON null', 'null'],
  ])('keeps %s aside, as it was, before the first write replaces it', async (_case, held) => {
    const backend = new MemoryBackend(held);
    const store = await JsonStore.open(backend, () => 7);
    // toBe compares by identity, so a Blob or ArrayBuffer must be the very object that was held,
    // not a re-encoded copy.
    expect(backend.damaged.get('store.json.damaged-7')).toBe(held);
    await store.write('MyList', [set('c')]);
    await store.flush();
    expect(backend.damaged.get('store.json.damaged-7')).toBe(held);
    expect(stored(backend).MyList).toEqual([set('c')]);
  });

  it.each([
    ['JSON with a leading byte-order mark', `\uFEFF${JSON.stringify(twoSets)}`, twoSets.MyList],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    [
      'well-formed keys and a key this version does not know',
      JSON.stringify({ ...twoSets, Later: 1 }),
      twoSets.MyList,
    ],
  ])('takes %s as it is, keeping nothing aside', async (_case, held, list) => {
    const backend = new MemoryBackend(held);
    const store = await JsonStore.open(backend);
    expect(store.read('MyList')).toEqual(list);
    expect(backend.damaged.size).toBe(0);
    // For the empty and missing cases open scheduled a save; this lets it finish within the test.
    // With well-formed keys nothing is pending and flush returns at once.
    await store.flush();
  });

  it('keeps aside a value another tab damaged meanwhile, in the same step as the save, which writes the whole store', async () => {
    const backend = new MemoryBackend(JSON.stringify(twoSets));
    const store = await JsonStore.open(backend, () => 9);
    // The store opened on sound text, so nothing was kept aside then. The save's merge finds the
    // broken value and asks for it to be kept under the clock's 9, while both sets survive because
    // adopt leaves in the base any member the file lacks.
    backend.value = new Blob(['broken']);
    const blob = backend.value;
    await store.write('BanList', ' #x');
    await store.flush();
    expect(backend.damaged.get('store.json.damaged-9')).toBe(blob);
    expect(stored(backend)).toEqual({ ...twoSets, BanList: ' #x' });
  });
});

describe('JsonStore saving', () => {
  it('coalesces a burst of writes into few saves, the last holding every write', async () => {
    const backend = new MemoryBackend();
    const store = await JsonStore.open(backend);
    // Gets the first-run save out of the way, so that the count reset below covers the burst
    // alone.
    await store.flush();
    backend.saves = 0;
    for (let i = 0; i < 1000; i++) {
      // A later write of a key replaces the queued one, so after 1000 rounds the queue holds two
      // changes, one for each key, not 2000.
      await store.write('MyList', [set(String(i))]);
      await store.write('BanList', `#${i}`);
    }
    await store.flush();
    expect(backend.saves).toBeLessThanOrEqual(3);
    expect(stored(backend)).toEqual({ MyList: [set('999')], BanList: '#999' });
  });

  it('makes a write visible to reads at once', async () => {
    const store = await JsonStore.open(new MemoryBackend());
    // Deliberately not awaited: write changes memory synchronously, before its promise is
    // returned.
    void store.write('BanList', ' #now');
    expect(store.read('BanList')).toBe(' #now');
    await store.flush();
  });

  it('retries a failed save by itself, with growing pauses, and tells of trouble only when it lasts', async () => {
    // Must come before open, which already sets a timer for the empty store; a real timer would
    // not follow the advances below.
    vi.useFakeTimers();
    try {
      const backend = new MemoryBackend('{}');
      const store = await JsonStore.open(backend);
      const trouble: boolean[] = [];
      store.onSaveTrouble((failing) => trouble.push(failing));
      backend.failNext = FAILURES_BEFORE_NOTICE;
      await store.write('BanList', ' #kept');
      // Fires the zero-delay burst timer: the first save fails, and one failure is not yet told.
      await vi.advanceTimersByTimeAsync(0);
      expect([backend.text, trouble]).toEqual(['{}', []]);
      // 250 ms, then 500 ms: the third failure is told, and the fourth try, 1 s later, works.
      await vi.advanceTimersByTimeAsync(750);
      expect(trouble).toEqual([true]);
      // The third pause is 250 * 2 ** 2 = 1000 ms, so at 999 ms the fourth try must not have run.
      await vi.advanceTimersByTimeAsync(999);
      expect(backend.text).toBe('{}');
      await vi.advanceTimersByTimeAsync(1);
      expect([stored(backend), trouble]).toEqual([{ BanList: ' #kept' }, [true, false]]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['one failed put', { failNext: 1 }, true],
    ['a full quota', { quotaBytes: 20 }, false],
  ])('flush after %s answers whether everything is saved', async (_case, fault, saved) => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    // flush makes at most two attempts. A single failed put is used up by the first, so the second
    // saves; a quota of 20 bytes refuses this 70-character text both times, and flush answers
    // false.
    Object.assign(backend, fault);
    await store.write('MyList', [set('a'), set('b')]);
    expect([await store.flush(), stored(backend).MyList !== undefined]).toEqual([saved, saved]);
  });

  it('saveNow starts the save before it returns, with no timer or await, as pagehide needs', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    await store.flush();
    void store.write('BanList', ' #late');
    store.saveNow();
    // Read in the same task as saveNow, so this passes only if the backend's step ran within the
    // call.
    expect(stored(backend)).toEqual({ BanList: ' #late' });
  });
});

/** Stores over one backend, each with its own channel end, as tabs over one IndexedDB. */
function tabs(backend: MemoryBackend, count: number): Promise<JsonStore[]> {
  const ends: StoreChannel[] = [];
  const makeEnd = (): StoreChannel => {
    const end: StoreChannel = {
      onmessage: null,
      postMessage: (data) => {
        // The sender's own end is skipped, as BroadcastChannel does. Unlike there, the others'
        // handlers run inside postMessage itself, though the re-read they start is still
        // asynchronous.
        for (const other of ends) if (other !== end) other.onmessage?.(new MessageEvent('message', { data }));
      },
      close: () => {},
    };
    ends.push(end);
    return end;
  };
  return Promise.all(Array.from({ length: count }, () => JsonStore.open(backend, { channel: makeEnd() })));
}

describe('two tabs', () => {
  it('alternating saves of five sets in each tab keep all ten', async () => {
    const backend = new MemoryBackend('{}');
    const [first, second] = await tabs(backend, 2);
    for (let i = 0; i < 5; i++) {
      for (const [tab, name] of [
        [first, 'first'],
        [second, 'second'],
      ] as const) {
        // The list is built from this tab's memory and write replaces the whole key, so all ten
        // sets survive only if the tab has already taken in the other's last save when it reads.
        const list = (tab.read('MyList') as { guid: string }[] | undefined) ?? [];
        await tab.write('MyList', [...list, set(`${name}-${i}`)] as never);
        await tab.flush();
      }
    }
    expect(stored(backend).MyList).toHaveLength(10);
    expect(first.read('MyList')).toEqual(stored(backend).MyList);
  });

  it("a ban word added in an older tab keeps the sets the other tab saved, and each tab hears the other's keys", async () => {
    const backend = new MemoryBackend('{}');
    const [older, newer] = await tabs(backend, 2);
    const heard: StoreKey[][] = [];
    older.subscribe((keys) => heard.push(keys));
    await newer.write(
      'MyList',
      [1, 2, 3, 4, 5].map((n) => set(String(n))),
    );
    await newer.flush();
    // Waits because the older tab hears the keys and then loads the file again, which may end
    // after the newer tab's flush.
    await vi.waitFor(() => expect(heard).toEqual([['MyList']]));
    // This tab's save applies just its BanList change onto the latest file, so the five sets stay.
    await older.write('BanList', ' #spam');
    await older.flush();
    expect(stored(backend)).toEqual({
      MyList: [1, 2, 3, 4, 5].map((n) => set(String(n))),
      BanList: ' #spam',
    });
    await vi.waitFor(() => expect(newer.read('BanList')).toBe(' #spam'));
    expect(older.read('MyList')).toHaveLength(5);
  });

  it('a key changed here and not yet saved is not overwritten by what another tab saved', async () => {
    const backend = new MemoryBackend('{}');
    const [here, there] = await tabs(backend, 2);
    // Two failures use up both attempts of the flush below, which leaves the change queued and
    // unsaved.
    backend.failNext = 2;
    await here.write('BanList', ' #mine');
    expect(await here.flush()).toBe(false);
    await there.write('BanList', ' #theirs');
    await there.flush();
    // Gives this tab time to re-read after the other's message. Its base then holds ' #theirs',
    // and rebuild applies the queued ' #mine' on top again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(here.read('BanList')).toBe(' #mine');
    await here.flush();
    expect(stored(backend).BanList).toBe(' #mine');
  });
});

describe('a page being hidden', () => {
  it('saveBeforeUnload also carries the keys of a save still in flight, which may yet fail with no time left', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    await store.flush();
    let failFirst = true;
    const update = backend.update.bind(backend);
    backend.update = (change) => {
      if (!failFirst) return update(change);
      failFirst = false;
      // Fails only later, as an aborted transaction does.
      return new Promise((_resolve, reject) => setTimeout(() => reject(new Error('aborted')), 5));
    };
    void store.write('BanList', ' #kept');
    // Lets the burst timer fire, which moves the change from the queue into the save in flight.
    // Without this pause the change would still be queued and the carried keys would go untested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.saveBeforeUnload();
    expect(stored(backend)).toEqual({ BanList: ' #kept' });
    // Waits for the delayed rejection. The change is marked as saved by the unload write, so it is
    // not queued again.
    await store.flush();
  });
});

describe('a page kept for the back button after saveBeforeUnload', () => {
  it('does not save its changes a second time', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    await store.flush();
    // An appending change shows a repeat: applied twice, the end result would be ' #cats #cats
    // #dogs'.
    void store.update('BanList', (current) => `${typeof current === 'string' ? current : ''} #cats`);
    store.saveBeforeUnload();
    // Lets the unload write's completion run, which drops the change from the queue and makes the
    // written values the new base.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.update('BanList', (current) => `${typeof current === 'string' ? current : ''} #dogs`);
    expect(await store.flush()).toBe(true);
    expect(stored(backend)).toEqual({ BanList: ' #cats #dogs' });
  });
});

describe('a listener that throws', () => {
  it('is reported, the other listeners are told, and a change made during that save is saved after it', async () => {
    const backend = new MemoryBackend('{}');
    const reported: [string, unknown][] = [];
    const store = await JsonStore.open(backend, {
      reportError: (where, error) => reported.push([where, error]),
    });
    await store.flush();
    const told: StoreKey[][] = [];
    // Subscribed first on purpose: listeners are called in the order they were added, so the
    // second hears nothing unless the throw is caught.
    store.subscribe((_keys, source) => {
      if (source === 'elsewhere') throw new Error('listener broke');
    });
    store.subscribe((keys, source) => {
      if (source === 'elsewhere') told.push(keys);
    });
    // The save in flight reads a file another tab changed: its ending tells the listeners.
    let release: (() => void) | undefined;
    const update = backend.update.bind(backend);
    backend.update = (change) =>
      new Promise<void>((resolve) => {
        release = resolve;
      }).then(() => update(change));
    // Changed without a channel message, so the store learns of it only when its own save merges
    // the file.
    backend.value = JSON.stringify({ Defaultlang: { code: 'BR', codeLang: 'pt' } });
    void store.write('BanList', ' #first');
    // By now the save has started and carries ' #first', so the next write lands in the queue and
    // sets no timer. It is saved only if the ending of this save runs through to its last step
    // despite the throw.
    await vi.waitFor(() => expect(release).toBeDefined());
    void store.write('BanList', ' #second');
    // Puts the real update back before the release, so that the follow-up save is not held as
    // well.
    backend.update = update;
    release?.();
    await vi.waitFor(() => expect(stored(backend).BanList).toBe(' #second'), { timeout: 2_000 });
    expect(reported.map(([where, error]) => [where, String(error)])).toEqual([
      ['store listener', 'Error: listener broke'],
    ]);
    expect(told).toEqual([['Defaultlang']]);
  });
});

describe("this tab's own changes", () => {
  it('are told once the task that made them is done, a burst at once, as made here', async () => {
    const store = await JsonStore.open(new MemoryBackend('{}'));
    await store.flush();
    const told: [StoreKey[], string][] = [];
    store.subscribe((keys, source) => told.push([keys, source]));
    void store.write('BanList', ' #a');
    void store.update('MyList', () => [set('a')]);
    void store.write('BanList', ' #b');
    expect(told).toEqual([]);
    // One microtask turn is enough, because the first write queued the announcement before this
    // await. The keys are gathered in a Set, so BanList, written twice, is told once and first.
    await Promise.resolve();
    expect(told).toEqual([[['BanList', 'MyList'], 'here']]);
    await store.flush();
  });

  it('a whole-store change is told once saved, with only the keys it set, its values already in memory', async () => {
    const backend = new MemoryBackend(JSON.stringify({ BanList: ' #a', Later: 1 }));
    const store = await JsonStore.open(backend);
    const told: [StoreKey[], string, unknown][] = [];
    // Reads the store from inside the listener, to show that memory is rebuilt before anyone is
    // told.
    store.subscribe((keys, source) => told.push([keys, source, store.read('BanList')]));
    // The returned map sets BanList alone, so Later is not among the keys told, although the save
    // writes the whole object.
    await store.updateAll(() => new Map([['BanList', ' #a #b']]));
    expect(told).toEqual([[['BanList'], 'whole', ' #a #b']]);
  });

  it('a whole-store change that could not be saved is told to no one', async () => {
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    await store.flush();
    const told: StoreKey[][] = [];
    store.subscribe((keys) => told.push(keys));
    // One failure is enough: a whole-store change is rejected at its first failed save and not
    // queued again.
    backend.failNext = 1;
    await expect(store.updateAll(() => new Map([['BanList', ' #x']]))).rejects.toThrow();
    expect(told).toEqual([]);
  });
});
