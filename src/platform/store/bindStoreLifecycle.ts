import type { KeyValueStore } from './KeyValueStore';

/** Flushes pending saves when the page is hidden or closed, the last moment a browser lets us write. */
export function bindStoreLifecycle(store: KeyValueStore, target: Window = window): void {
  const flush = () => void store.flush();
  target.addEventListener('pagehide', flush);
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') flush();
  });
}
