import type { JsonValue } from './JsonValue';
import type { StoreKey, StoreSchema } from './StoreSchema';

/** Told which keys changed under this tab, because another tab saved them. */
export type StoreListener = (keys: StoreKey[]) => void;

/** The app's one key-value store: values live in memory, saving happens in the background. */
export interface KeyValueStore {
  /** The value under `key`, as last written or as loaded; undefined when absent. */
  read(key: StoreKey): JsonValue | undefined;
  /** True exactly when `read(key)` gives a value (any value, "" and [] included). */
  hasData(key: StoreKey): boolean;
  /** Visible to reads at once; resolves once the save that holds it has been scheduled. */
  write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void>;
  /** Saves what is pending now; true when everything written so far is saved, false when the save failed. */
  flush(): Promise<boolean>;
  /** Calls `listener` when another tab's save changed keys here; returns the unsubscribe. */
  subscribe(listener: StoreListener): () => void;
}
