import { log } from '@/platform/log';
import type { EarlyStoreRead } from './earlyStoreScript';
import type { StoreBackend, StoreUpdate } from './StoreBackend';
import { OPEN_LIMIT_MS, openStoreDatabase, readStoreFile, STORE_DATABASE } from './storeDatabase';
import { STORE_FILE } from './storeFile';

const FILES = STORE_DATABASE.files;

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TimeoutError';
}

/**
 * The store file kept as one value in IndexedDB, whose quota fits far more than localStorage's. Each save is
 * one read-write transaction that reads the latest file and writes the merged one, so saves of several tabs
 * never interleave. When another tab asks to upgrade the database, the connection closes at once (instead of
 * blocking it) and the next save opens it again.
 */
export class IndexedDbBackend implements StoreBackend {
  private db: IDBDatabase | undefined;
  private reopening: Promise<IDBDatabase> | undefined;
  /** Read-then-write transactions not yet complete. */
  private readonly merging = new Set<IDBTransaction>();
  /** The early read's value, given as the first load instead of reading again. */
  private firstLoad: { held: unknown } | undefined;

  private constructor(
    db: IDBDatabase,
    private readonly factory: IDBFactory,
    private readonly limitMs: number,
  ) {
    this.use(db);
  }

  /**
   * Opens the database, or takes the page's `early` read of it when there is one: its connection, and its
   * value as the first load. An early read that failed is opened again here, as if there had been none, but
   * one that ran out of time is not waited for a second time.
   */
  static async open(
    factory: IDBFactory = indexedDB,
    { limitMs = OPEN_LIMIT_MS, early }: { limitMs?: number; early?: Promise<EarlyStoreRead> } = {},
  ): Promise<IndexedDbBackend> {
    if (early) {
      try {
        const { db, held } = await early;
        const backend = new IndexedDbBackend(db, factory, limitMs);
        backend.firstLoad = { held };
        return backend;
      } catch (error) {
        if (isTimeout(error)) throw error;
        log(() => `-- EARLY STORE READ FAILED: ${String(error)}; opening again --`);
      }
    }
    return new IndexedDbBackend(await openStoreDatabase(factory, STORE_DATABASE, limitMs), factory, limitMs);
  }

  async load(): Promise<unknown> {
    const first = this.firstLoad;
    this.firstLoad = undefined;
    if (first) return first.held;
    return readStoreFile(await this.database(), STORE_DATABASE);
  }

  update(change: (current: unknown) => StoreUpdate): Promise<void> {
    // With an open connection the transaction starts now, synchronously: this may run from pagehide.
    if (this.db) return this.transact(this.db, change);
    return this.database().then((db) => this.transact(db, change));
  }

  replace(text: string): Promise<void> {
    // On an unloading page a read-then-write step never gets its read's answer, and would hold this put
    // behind it until both are dropped with the page: it is ended first (this put carries its keys too).
    for (const transaction of this.merging) {
      try {
        transaction.abort();
      } catch {
        // Already finished.
      }
    }
    if (this.db) return this.put(this.db, text, STORE_FILE);
    return this.database().then((db) => this.put(db, text, STORE_FILE));
  }

  async keepDamaged(value: unknown, name: string): Promise<void> {
    await this.put(await this.database(), value, name);
  }

  /** One put in a transaction of its own, issued before this returns. */
  private put(db: IDBDatabase, value: unknown, key: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(FILES, 'readwrite');
      transaction.objectStore(FILES).put(value, key);
      // Nothing more comes: committing now, rather than when the event loop idles, lets it finish on unload.
      transaction.commit?.();
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private transact(db: IDBDatabase, change: (current: unknown) => StoreUpdate): Promise<void> {
    return new Promise((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = db.transaction(FILES, 'readwrite');
      } catch (error) {
        // Closed under us (an upgrade elsewhere): the next attempt opens it again.
        this.db = undefined;
        reject(error);
        return;
      }
      this.merging.add(transaction);
      const files = transaction.objectStore(FILES);
      const read = files.get(STORE_FILE);
      read.onsuccess = () => {
        let next: StoreUpdate;
        try {
          next = change(read.result);
        } catch (error) {
          transaction.abort();
          reject(error);
          return;
        }
        if (next.keepAsideAs) files.put(read.result, next.keepAsideAs);
        files.put(next.text, STORE_FILE);
        transaction.commit?.();
      };
      // Resolve only once the transaction is durable, not when the request is queued.
      transaction.oncomplete = () => {
        this.merging.delete(transaction);
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => {
        this.merging.delete(transaction);
        reject(transaction.error ?? new DOMException('aborted', 'AbortError'));
      };
    });
  }

  private use(db: IDBDatabase): void {
    this.db = db;
    db.onversionchange = () => {
      db.close();
      if (this.db === db) this.db = undefined;
    };
  }

  private async database(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    this.reopening ??= openStoreDatabase(this.factory, STORE_DATABASE, this.limitMs).finally(() => {
      this.reopening = undefined;
    });
    const db = await this.reopening;
    if (!this.db) this.use(db);
    return this.db ?? db;
  }
}
