/** What one update makes of the store file: its new text, and whether the old value is kept aside first. */
export interface StoreUpdate {
  text: string;
  /** When set, the value the update found is kept under this name, in the same step, before it is replaced. */
  keepAsideAs?: string;
}

/** Where the store's JSON text lives: one file in IndexedDB, on disk, or in a native shell. */
export interface StoreBackend {
  /** The saved value as it is held (a text, unless damaged), or undefined when nothing was ever saved. */
  load(): Promise<unknown>;
  /**
   * Reads the latest saved value and writes what `change` makes of it, in one step that no other tab's save
   * can split. The step has begun when this returns, so a page being hidden can still start it.
   */
  update(change: (current: unknown) => StoreUpdate): Promise<void>;
  /**
   * Replaces the saved text in a step begun before this returns, with no read first: for a page being
   * unloaded, where no event (such as a read's answer) is delivered any more.
   */
  replace(text: string): Promise<void>;
  /** Keeps a value the store could not take as it is under a name of its own, beside the store. */
  keepDamaged(value: unknown, name: string): Promise<void>;
}
