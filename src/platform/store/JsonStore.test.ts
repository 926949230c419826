/*
 * Checks what JsonStore holds in memory against what it hands to its backend. Files in a temporary
 * folder show the exact text on disk, while in-memory backends let a test count saves and make
 * them fail. Since `write()` changes memory at once and saves later, a test awaits `flush()`
 * before it looks at saved text.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonStore } from './JsonStore';
import { MemoryBackend } from './MemoryBackend';
import { NodeFileBackend } from './NodeFileBackend';

let folder: string;
let path: string;

// A new folder for each test, so no test opens a store file that another one left.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quillory-store-'));
  path = join(folder, 'store.json');
});

afterEach(() => rm(folder, { recursive: true, force: true, maxRetries: 3 }));

/**
 * A new store and backend on the same path: what it reads comes from the file, not from an earlier
 * store's memory.
 */
const reopen = async () => JsonStore.open(new NodeFileBackend(path));

describe('JsonStore over a real file', () => {
  it('starts empty without a file and writes an empty object', async () => {
    const store = await reopen();
    // No key has changed here, but opening without a file marks the store as due for a write, so
    // `flush()` still saves "{}".
    await store.flush();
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
    // Writing a key again keeps its place in the Map, so this member must stay first in the file
    // rather than move to the end.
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

  // `hasData` asks whether the key is present, not whether its value is truthy, so '' and [] both
  // count.
  it('counts empty values as data', async () => {
    const store = await reopen();
    await store.write('BanList', '');
    await store.write('MyList', []);
    expect([store.hasData('BanList'), store.hasData('MyList'), store.hasData('Defaultlang')]).toEqual([
      true,
      true,
      false,
    ]);
    await store.flush();
  });

  it('keeps a damaged file aside, does not overwrite it and starts empty', async () => {
    await writeFile(path, '{"MyList": [', 'utf8');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The fixed clock makes the kept copy's name predictable: store.json.damaged-1234.
    const store = await JsonStore.open(new NodeFileBackend(path), () => 1234);
    await store.write('BanList', ' #x');
    await store.flush();

    expect(store.hasData('MyList')).toBe(false);
    expect(await readFile(join(folder, 'store.json.damaged-1234'), 'utf8')).toBe('{"MyList": [');
    expect(await readFile(path, 'utf8')).toBe('{"BanList":" #x"}');
    // The one line is the notice logged at open; a failed save would have logged another.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // Each text is valid JSON, so parsing alone would accept it; the store needs an object with
  // members.
  it.each(['[1,2]', '"text"', 'null', '42'])('treats %s (not an object) as damaged', async (text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend(text);
    const store = await JsonStore.open(backend, () => 1);
    expect(backend.damaged.get('store.json.damaged-1')).toBe(text);
    expect(store.toJson()).toBe('{}');
  });

  it('leaves no temporary files behind', async () => {
    const store = await reopen();
    for (let i = 0; i < 20; i++) await store.write('BanList', `#${i}`);
    await store.flush();
    expect(await readdir(folder)).toEqual(['store.json']);
  });
});

describe('JsonStore saving', () => {
  it('coalesces a burst of writes into few saves, the last holding every write', async () => {
    const backend = new MemoryBackend();
    const store = await JsonStore.open(backend);
    await store.flush();
    // Opening an empty backend causes a save of its own, so the count restarts after it.
    backend.saves = 0;
    // Awaiting `write()` yields only to microtasks, so the zero-delay save timer cannot fire
    // inside the loop: 2000 writes leave two changed keys for `flush()` to save.
    for (let i = 0; i < 1000; i++) {
      await store.write('MyList', [{ guid: String(i), hashtags: '#a' }]);
      await store.write('BanList', `#${i}`);
    }
    await store.flush();
    expect(backend.saves).toBeLessThanOrEqual(3);
    expect(JSON.parse(backend.text!)).toEqual({ MyList: [{ guid: '999', hashtags: '#a' }], BanList: '#999' });
  });

  it('keeps values after a failed save and saves them with the next write', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBackend('{}');
    const store = await JsonStore.open(backend);
    backend.failNext = 1;
    await store.write('BanList', ' #first');
    await store.flush(); // fails once, then retries
    expect(JSON.parse(backend.text!)).toEqual({ BanList: ' #first' });

    // `flush()` makes at most two attempts, so two failures use it up: memory holds #second while
    // the backend still holds #first, and BanList stays marked as changed.
    backend.failNext = 2;
    await store.write('BanList', ' #second');
    await store.flush();
    expect(store.read('BanList')).toBe(' #second');
    expect(backend.text).toBe('{"BanList":" #first"}');
    await store.write('saw_the_introduction', true);
    // Two failures in a row set a retry pause of 250 * 2 = 500 ms, but `flush()` cancels that
    // timer and saves at once, carrying the older BanList change along with the new key.
    await store.flush();
    expect(JSON.parse(backend.text!)).toEqual({ BanList: ' #second', saw_the_introduction: true });
  });

  it('makes a write visible to reads at once', async () => {
    const store = await JsonStore.open(new MemoryBackend());
    // Deliberately not awaited: the value must be in memory before the call returns, and an await
    // here would hide a write that lands later.
    void store.write('BanList', ' #now');
    expect(store.read('BanList')).toBe(' #now');
  });
});
