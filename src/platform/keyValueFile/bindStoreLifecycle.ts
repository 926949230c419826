/** The part of the store the page's lifecycle drives. */
export interface SavesOnHide {
  saveNow(): void;
  saveBeforeUnload(): void;
}

/**
 * Saves when the page is hidden (the last moment a phone's browser reliably gives) and when it is unloaded.
 * On unload the save's transaction begins within the event: a timer or an awaited step would never run.
 */
export function bindStoreLifecycle(store: SavesOnHide, target: Window = window): void {
  target.addEventListener('pagehide', () => store.saveBeforeUnload());
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') store.saveNow();
  });
}
