/** The part of the store the page's lifecycle drives. */
export interface SavesOnHide {
  saveNow(): void;
}

/**
 * Starts saving when the page is hidden or closed, the last moment a browser lets us write. The save's
 * transaction begins within the event: a timer or an awaited step would never run on a page being unloaded.
 */
export function bindStoreLifecycle(store: SavesOnHide, target: Window = window): void {
  target.addEventListener('pagehide', () => store.saveNow());
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') store.saveNow();
  });
}
