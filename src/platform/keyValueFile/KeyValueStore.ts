import type { JsonValue } from './JsonValue';
import type { StoreKey, StoreSchema } from './StoreSchema';

/**
 * Where a change came from: a key written or updated in this tab (told at the end of the task that made it:
 * its writer knows it already), a whole-store change of this tab once saved (a restore), or another tab's save.
 */
export type ChangeSource = 'here' | 'whole' | 'elsewhere';

/** Told which keys changed, and where the change came from. */
export type StoreListener = (keys: StoreKey[], source: ChangeSource) => void;

/**
 * What one key becomes, given what it holds now (undefined when absent). Must be pure: it may run again.
 * A change that `undoes` another one takes that one back: a store may then drop both while neither is saved.
 */
export type KeyChange<K extends StoreKey> = ((current: JsonValue | undefined) => StoreSchema[K]) & {
  undoes?: (current: JsonValue | undefined) => StoreSchema[K];
};

/**
 * A change of the whole store: the keys returned are set, the keys not returned are left as they are.
 * Must be pure: it may run again.
 */
export type StoreChange = (current: ReadonlyMap<string, JsonValue>) => ReadonlyMap<string, JsonValue>;

/** The app's one key-value store: values live in memory, saving happens in the background. */
export interface KeyValueStore {
  /** The value under `key`, as last written or as loaded; undefined when absent. */
  read(key: StoreKey): JsonValue | undefined;
  /** True exactly when `read(key)` gives a value (any value, "" and [] included). */
  hasData(key: StoreKey): boolean;
  /** Every key held, keys this version does not know included, with its value as stored. */
  entries(): [string, JsonValue][];
  /** Replaces the value under `key`; visible to reads at once; resolves once its save has been scheduled. */
  write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void>;
  /**
   * Applies `change` to the value under `key` at once, and again, when saving, onto the value just read
   * from the saved file, so that other tabs' changes to the same key made meanwhile survive.
   */
  update<K extends StoreKey>(key: K, change: KeyChange<K>): Promise<void>;
  /**
   * Applies `change` to the whole store in one save, again onto the latest saved contents; resolves once
   * that save is done, and rejects, changing nothing, when it fails.
   */
  updateAll(change: StoreChange): Promise<void>;
  /** Saves what is pending now; true when everything written so far is saved, false when the save failed. */
  flush(): Promise<boolean>;
  /**
   * Calls `listener` with the keys that changed, whether this tab changed them (a whole-store change once
   * saved) or another tab's save did; returns the unsubscribe.
   */
  subscribe(listener: StoreListener): () => void;
}
