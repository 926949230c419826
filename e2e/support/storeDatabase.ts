import {
  OPEN_LIMIT_MS,
  openStoreDatabase,
  STORE_DATABASE,
} from '../../src/platform/keyValueFile/storeDatabase.ts';

/**
 * A page function that opens the app's database with the app's own opener (at whatever version the app has
 * raised it to, its object store made if new), hands it to `task`, and closes it. `task` runs in the page, so
 * it must be self-contained, as every page function is; the result is a plain function, so every engine's
 * adapter sends it as it sends any other.
 */
export function withStoreDatabase<A, R>(
  task: (db: IDBDatabase, arg: A) => Promise<R>,
): (arg: A) => Promise<R> {
  // Made in Node from the functions' own source text, never in the page.
  return new Function(
    'arg',
    `return (async () => {
      const db = await (${openStoreDatabase.toString()})(indexedDB, ${JSON.stringify(STORE_DATABASE)}, ${OPEN_LIMIT_MS});
      try { return await (${task.toString()})(db, arg); } finally { db.close(); }
    })();`,
  ) as (arg: A) => Promise<R>;
}
