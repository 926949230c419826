import { expect, type Page } from '@playwright/test';
import { withStoreDatabase } from './storeDatabase';
import { withApp } from './testHandle';

// A same-origin document that does not start the app, to reach its IndexedDB before or after a run.
const QUIET_PAGE = '/lib/assets/images/logo.png';

interface Entry {
  key: string;
  value: string;
}

async function onQuietPage<T>(page: Page, run: () => Promise<T>): Promise<T> {
  await page.goto(QUIET_PAGE);
  return run();
}

/** Writes raw files into the app's IndexedDB (database "quillory", store "files") before it starts. */
export async function seedFiles(page: Page, entries: Entry[]): Promise<void> {
  await onQuietPage(page, () =>
    page.evaluate(
      withStoreDatabase(
        (db, items: Entry[]) =>
          new Promise<void>((resolve, reject) => {
            const tx = db.transaction('files', 'readwrite');
            for (const item of items) tx.objectStore('files').put(item.value, item.key);
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          }),
      ),
      entries,
    ),
  );
}

/** Seeds the store with a JSON object, as a user's earlier runs would have left it. */
export function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  return seedFiles(page, [{ key: 'store.json', value: JSON.stringify(values) }]);
}

/** Every file in the app's IndexedDB, read from a quiet page (the app must have flushed). */
export function readFiles(page: Page): Promise<Record<string, string>> {
  return onQuietPage(page, () =>
    page.evaluate(
      withStoreDatabase(async (db) => {
        const store = db.transaction('files').objectStore('files');
        const keys = await new Promise<IDBValidKey[]>((resolve) => {
          const r = store.getAllKeys();
          r.onsuccess = () => resolve(r.result);
        });
        const values = await new Promise<string[]>((resolve) => {
          const r = store.getAll();
          r.onsuccess = () => resolve(r.result);
        });
        return Object.fromEntries(keys.map((k, i) => [String(k), values[i]]));
      }),
      null,
    ),
  );
}

/** The stored JSON object after the app flushed its store, which must have saved everything. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  expect(await flushApp(page), 'the store saved everything').toBe(true);
  const files = await readFiles(page);
  // The file's own layout version is no key of the user's: tests of it read the file itself.
  const { StoreVersion: _layout, ...keys } = JSON.parse(files['store.json'] ?? '{}');
  return keys;
}

/** Waits until the running app's saves have ended; answers, as the store does, whether everything was saved. */
export function flushApp(page: Page): Promise<boolean> {
  return withApp(page, (app) => app.store.flush());
}
