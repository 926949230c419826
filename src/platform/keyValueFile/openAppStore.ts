import { log } from '@/platform/log';
import { bindStoreLifecycle } from './bindStoreLifecycle';
import { IndexedDbBackend } from './IndexedDbBackend';
import { JsonStore, type JsonStoreOptions, STORE_CHANNEL } from './JsonStore';
import { MemoryBackend } from './MemoryBackend';
import { takeEarlyStoreRead } from './takeEarlyStoreRead';

export interface OpenedStore {
  store: JsonStore;
  /** False when this run keeps its data in memory only (IndexedDB refused, or did not answer in time). */
  persistent: boolean;
}

export interface AppStoreOptions {
  /** The app's step over the values found (see `JsonStoreOptions.prepare`). */
  prepare?: JsonStoreOptions['prepare'];
  /** The page's early read, when there is one. */
  early?: ReturnType<typeof takeEarlyStoreRead>;
}

/**
 * Opens the browser's store (taking over the page's early read of it, when there is one) and saves it when
 * the page goes away. Where
 * IndexedDB is refused (some private modes) or does not open in time, the app still starts, keeping this
 * run's data in memory, and the caller tells the user.
 */
export async function openAppStore({
  prepare,
  early = takeEarlyStoreRead(),
}: AppStoreOptions = {}): Promise<OpenedStore> {
  let opened: OpenedStore;
  let channel: BroadcastChannel | null = null;
  try {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORE_CHANNEL) : null;
    const backend = await IndexedDbBackend.open(indexedDB, { early });
    opened = { store: await JsonStore.open(backend, { channel, prepare }), persistent: true };
    // The page's early read came before this tab listened to the others: what they saved since is read now.
    if (early) void opened.store.refresh();
    // Asks the browser not to evict the store under storage pressure; the answer changes nothing here (settings
    // shows whether the browser may clear saved data), so it is not written to the debug lines either.
    void navigator.storage?.persist?.().catch(() => {});
  } catch (error) {
    // A store in memory has nothing to tell the other tabs, nor to hear from them.
    channel?.close();
    log(() => `-- STORE UNAVAILABLE: ${String(error)}; keeping data in memory for this run --`);
    opened = { store: await JsonStore.open(new MemoryBackend(), { prepare }), persistent: false };
  }
  bindStoreLifecycle(opened.store);
  return opened;
}
