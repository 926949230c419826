/*
 * Checks the early read of the store from both ends: the page's inline script that opens the
 * database and reads the file, and the backend that takes over the connection and value it left.
 * The script runs in a separate realm, so whatever it needs must be in its own text or among the
 * globals passed in. Tests that need a working database make a new in-memory factory, so no saved
 * data passes between them. Opens are counted where it matters who opened the database.
 */
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { EARLY_STORE_READ, type EarlyStoreRead, earlyStoreScript } from './earlyStoreScript';
import { IndexedDbBackend } from './IndexedDbBackend';
import { JsonStore } from './JsonStore';
import { openStoreDatabase, readStoreFile, STORE_DATABASE } from './storeDatabase';
import { takeEarlyStoreRead } from './takeEarlyStoreRead';

vi.mock('@/platform/log', () => ({ log: vi.fn() }));

/**
 * The raw opens below use the app's own names, so they reach the same database as the code under
 * test.
 */
const { name, files } = STORE_DATABASE;

/**
 * Call it in the same task that made the request: the handlers must be in place before the
 * request's event fires.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens the database as a newer app (or another tab) would, at `version`, creating only what it is told to. */
async function openAt(factory: IDBFactory, version: number, withFiles: boolean): Promise<IDBDatabase> {
  const request = factory.open(name, version);
  request.onupgradeneeded = () => {
    // Creating an object store that already exists throws, hence the check.
    if (withFiles && !request.result.objectStoreNames.contains(files))
      request.result.createObjectStore(files);
  };
  // The upgrade event comes before success, so the object store exists by the time this resolves.
  return promised(request);
}

/**
 * Saves through the backend itself, with no early read. On a counted factory this adds an open, so
 * tests take their starting count after it.
 */
async function putFile(factory: IDBFactory, text: string): Promise<void> {
  const backend = await IndexedDbBackend.open(factory);
  await backend.replace(text);
}

/** A factory whose open requests never answer, as a stuck IndexedDB. */
const stuckFactory = { open: () => ({}) } as unknown as IDBFactory;

/** Runs the page's script in a realm of its own holding only the browser's globals it may use. */
function runPageScript(globals: Record<string, unknown>): Record<string, unknown> {
  const page: Record<string, unknown> = { setTimeout, clearTimeout, DOMException, Promise, ...globals };
  // The script reads indexedDB as a bare name but writes its result to window; with both being
  // this one object, the result can be read from what is returned.
  page.window = page;
  runInNewContext(earlyStoreScript(), page);
  return page;
}

describe('opening the database', () => {
  it('creates a new database with its object store in the same step', async () => {
    const factory = new IDBFactory();
    const db = await openStoreDatabase(factory, STORE_DATABASE, 1000);
    expect([db.version, [...db.objectStoreNames]]).toEqual([1, [files]]);
    expect(await readStoreFile(db, STORE_DATABASE)).toBeUndefined();
  });

  // Asking IndexedDB for a version lower than the existing one fails, so the case at version 3
  // would break if the open always asked for version 1.
  it.each([
    ['one this app made', 1],
    ['one a newer app raised', 3],
  ])('opens %s at its own version and reads the file', async (_case, version) => {
    const factory = new IDBFactory();
    (await openAt(factory, version, true)).close();
    await putFile(factory, '{"BanList":" #x"}');
    const db = await openStoreDatabase(factory, STORE_DATABASE, 1000);
    expect(db.version).toBe(version);
    expect(await readStoreFile(db, STORE_DATABASE)).toBe('{"BanList":" #x"}');
  });

  // The first connection is left open on purpose. The upgrade to version 2 is blocked unless that
  // connection closes itself when told of the version change.
  it('never blocks another tab raising the version', async () => {
    const factory = new IDBFactory();
    await openStoreDatabase(factory, STORE_DATABASE, 1000);
    const other = factory.open(name, 2);
    const blocked = vi.fn();
    other.onblocked = blocked;
    expect((await promised(other)).version).toBe(2);
    expect(blocked).not.toHaveBeenCalled();
  });

  // The stuck request never fires an event, so only the 20 ms limit can settle this promise.
  it('gives up after its limit with a TimeoutError', async () => {
    await expect(openStoreDatabase(stuckFactory, STORE_DATABASE, 20)).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });
});

describe("the page's early read", () => {
  it('is made of nothing but the browser, and leaves the connection and the file under its global', async () => {
    const factory = new IDBFactory();
    await putFile(factory, '{"BanList":" #x"}');
    const page = runPageScript({ indexedDB: factory });
    const early = await (page[EARLY_STORE_READ] as Promise<EarlyStoreRead>);
    expect(early.held).toBe('{"BanList":" #x"}');
    expect([...early.db.objectStoreNames]).toEqual([files]);
  });

  it('makes the same database as the backend on a first start', async () => {
    const factory = new IDBFactory();
    const early = await (runPageScript({ indexedDB: factory })[EARLY_STORE_READ] as Promise<EarlyStoreRead>);
    expect([early.held, early.db.version, [...early.db.objectStoreNames]]).toEqual([undefined, 1, [files]]);
  });

  // With no such global, the bare name indexedDB throws inside the script's try, before anything
  // is assigned to window.
  it('leaves nothing where there is no IndexedDB', () => {
    expect(runPageScript({})).not.toHaveProperty(EARLY_STORE_READ);
  });

  // Here open throws at once instead of failing through an event, and the global must still hold a
  // promise, one that rejects with the same error.
  it('where opening is refused, hands over the refusal, and the backend is refused the same way', async () => {
    const refusing = {
      open: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const early = runPageScript({ indexedDB: refusing })[EARLY_STORE_READ] as Promise<EarlyStoreRead>;
    await expect(early).rejects.toMatchObject({ name: 'SecurityError' });
    await expect(IndexedDbBackend.open(refusing, { early })).rejects.toMatchObject({ name: 'SecurityError' });
  });

  // A connection has one owner, so the second take finds nothing; a value that is not a promise is
  // ignored as well.
  it('is taken once: a second store opens on its own', () => {
    const early = Promise.resolve({} as EarlyStoreRead);
    const holder = { [EARLY_STORE_READ]: early };
    expect(takeEarlyStoreRead(holder)).toBe(early);
    expect(takeEarlyStoreRead(holder)).toBeUndefined();
    expect(takeEarlyStoreRead({ [EARLY_STORE_READ]: 'not a read' })).toBeUndefined();
  });
});

describe('the backend handed an early read', () => {
  /** A factory that counts the opens asked of it. */
  function counted(factory: IDBFactory): { factory: IDBFactory; opens: () => number } {
    // The spy still calls the real open, so the factory keeps working while its calls are counted.
    const open = vi.spyOn(factory, 'open');
    return { factory, opens: () => open.mock.calls.length };
  }

  // The handed-over text was never saved to the file, so the first load can only have got it from
  // the early read; after the replace, load must give the saved text instead.
  it('uses its connection and its value, without opening or reading again', async () => {
    const { factory, opens } = counted(new IDBFactory());
    const db = await openStoreDatabase(factory, STORE_DATABASE, 1000);
    const before = opens();
    const backend = await IndexedDbBackend.open(factory, {
      early: Promise.resolve({ db, held: '{"BanList":" #early"}' }),
    });
    expect(await backend.load()).toBe('{"BanList":" #early"}');
    await backend.replace('{"BanList":" #saved"}');
    // Later loads read the file.
    expect(await backend.load()).toBe('{"BanList":" #saved"}');
    expect(opens()).toBe(before);
  });

  // The early read is made by a function so that the rejected promise is created inside its test
  // and handled at once, not left unhandled while the tests are collected.
  it.each([
    ['that failed', () => Promise.reject(new DOMException('read failed', 'UnknownError'))],
    ['absent', () => undefined],
  ])('opens as it always does when the early read is %s', async (_case, early) => {
    const { factory, opens } = counted(new IDBFactory());
    await putFile(factory, '{"BanList":" #x"}');
    const before = opens();
    const backend = await IndexedDbBackend.open(factory, { early: early() });
    expect(await backend.load()).toBe('{"BanList":" #x"}');
    expect(opens()).toBe(before + 1);
  });

  // Unlike other failures, a timeout is passed on: opening again would make the app wait the full
  // limit twice. The stuck open was on another factory, so the count here stays 0.
  it('does not wait a second time for a database that did not open in time', async () => {
    const { factory, opens } = counted(new IDBFactory());
    const early = openStoreDatabase(stuckFactory, STORE_DATABASE, 20).then((db) => ({ db, held: undefined }));
    await expect(IndexedDbBackend.open(factory, { early })).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(opens()).toBe(0);
  });

  // The early read is awaited before the second save, so it surely holds the older text. The store
  // starts from that, and only refresh brings in the newer one, reported as a change from
  // elsewhere.
  it('a store over it reads what another tab saved after the early read, and says so', async () => {
    const factory = new IDBFactory();
    await putFile(factory, '{"BanList":" #before"}');
    const early = runPageScript({ indexedDB: factory })[EARLY_STORE_READ] as Promise<EarlyStoreRead>;
    await early;
    // Another tab saves while this page's code is still loading: no channel hears it.
    await putFile(factory, '{"BanList":" #other tab"}');
    const store = await JsonStore.open(await IndexedDbBackend.open(factory, { early }));
    expect(store.read('BanList')).toBe(' #before');
    const told = vi.fn();
    store.subscribe(told);
    await store.refresh();
    expect(store.read('BanList')).toBe(' #other tab');
    expect(told).toHaveBeenCalledWith(['BanList'], 'elsewhere');
  });
});
