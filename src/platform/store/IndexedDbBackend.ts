/*
 * Keeps whole texts as string values in one IndexedDB object store, under the name each is saved
 * by. `open()` waits for the database before an instance exists, and every later read or write
 * runs in a transaction of its own on that one connection.
 */
import { STORE_FILE } from './JsonStore';
import type { StoreBackend } from './StoreBackend';

const DATABASE = 'quillory';
const FILES = 'files';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The store file kept as one value in IndexedDB, whose quota fits far more than localStorage's. */
export class IndexedDbBackend implements StoreBackend {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB): Promise<IndexedDbBackend> {
    const request = factory.open(DATABASE, 1);
    // Runs only when the database is first created. The store has no key path, so `put` must be
    // given its key.
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    return new IndexedDbBackend(await promised(request));
  }

  async load(): Promise<string | undefined> {
    const value = await promised(this.db.transaction(FILES).objectStore(FILES).get(STORE_FILE));
    // A key never saved yields undefined, and a value that is not a string counts as absent too.
    return typeof value === 'string' ? value : undefined;
  }

  save(text: string): Promise<void> {
    return this.put(STORE_FILE, text);
  }

  keepDamaged(text: string, name: string): Promise<void> {
    return this.put(name, text);
  }

  private put(key: string, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(FILES, 'readwrite');
      transaction.objectStore(FILES).put(text, key);
      // Resolve only once the transaction is durable, not when the request is queued.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      // A commit can abort, for instance over quota, with no request error; without this the
      // promise would never settle.
      transaction.onabort = () => reject(transaction.error);
    });
  }
}
