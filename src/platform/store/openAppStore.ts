import { log } from '@/platform/log';
import { installAppStore } from './appStore';
import { bindStoreLifecycle } from './bindStoreLifecycle';
import { IndexedDbBackend } from './IndexedDbBackend';
import { JsonStore } from './JsonStore';
import { MemoryBackend } from './MemoryBackend';

/**
 * Opens the browser's store, installs it as the app's store and flushes it when the page goes away.
 * Where IndexedDB is unavailable (some private modes) the app still starts, keeping this run's data in memory.
 */
export async function openAppStore(): Promise<JsonStore> {
  let store: JsonStore;
  try {
    store = await JsonStore.open(await IndexedDbBackend.open());
  } catch (error) {
    log(() => `-- STORE UNAVAILABLE: ${String(error)}; keeping data in memory for this run --`);
    store = await JsonStore.open(new MemoryBackend());
  }
  installAppStore(store);
  bindStoreLifecycle(store);
  return store;
}
