import { STORE_FILE } from './storeFile.ts';

/**
 * The store's database: its name, its one object store, and how it is opened and first read. The backend and
 * the page's early read (`earlyStoreScript`) both use these two functions, so the page can never make the
 * database another way. Each function is self-contained (it reads nothing but its parameters and the
 * browser's globals): the early read is their own source text, written into the page at build time.
 */
export interface StoreDatabase {
  readonly name: string;
  /** The object store holding the store file and the copies kept aside. */
  readonly files: string;
  /** The store file's key. */
  readonly file: string;
}

export const STORE_DATABASE: StoreDatabase = Object.freeze({
  name: 'quillory',
  files: 'files',
  file: STORE_FILE,
});

/** How long opening the database may take before the app starts without it. */
export const OPEN_LIMIT_MS = 4000;

/**
 * Opens the database at whatever version it has (a newer app may have raised it), within `limitMs`; a new
 * database gets its object store in the same step that creates it.
 */
export function openStoreDatabase(
  factory: IDBFactory,
  database: StoreDatabase,
  limitMs: number,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new DOMException(`IndexedDB did not open within ${limitMs} ms`, 'TimeoutError'));
    }, limitMs);
    const request = factory.open(database.name);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(database.files)) db.createObjectStore(database.files);
    };
    request.onsuccess = () => {
      clearTimeout(timer);
      const db = request.result;
      // Another tab's upgrade is never blocked: until its owner says otherwise, the connection just closes.
      db.onversionchange = () => db.close();
      // An answer after the limit comes too late: this run already keeps its data in memory.
      if (late) db.close();
      else resolve(db);
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(request.error);
    };
  });
}

/** The value held under the store file, as it is held (undefined when nothing was ever saved). */
export function readStoreFile(db: IDBDatabase, database: StoreDatabase): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(database.files).objectStore(database.files).get(database.file);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
