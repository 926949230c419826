/** Where the store's JSON text lives: one file in IndexedDB, on disk, or in a native shell. */
export interface StoreBackend {
  /** The saved text, or undefined when nothing was ever saved. */
  load(): Promise<string | undefined>;
  /** Replaces the saved text as a whole. */
  save(text: string): Promise<void>;
  /** Keeps text that could not be read under a name of its own, beside the store. */
  keepDamaged(text: string, name: string): Promise<void>;
}
