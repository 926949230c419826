import type { JsonValue } from './JsonValue';
import type { StoreKey, StoreSchema } from './StoreSchema';

/** The app's one key-value store: values live in memory, saving happens in the background. */
export interface KeyValueStore {
  /** The value under `key`, as last written or as loaded; undefined when absent. */
  read(key: StoreKey): JsonValue | undefined;
  /** True exactly when `read(key)` gives a value (any value, "" and [] included). */
  hasData(key: StoreKey): boolean;
  /** Visible to reads at once; resolves once the save that holds it has been scheduled. */
  write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void>;
  /** Resolves when everything written so far has been saved (or the save failed and was logged). */
  flush(): Promise<void>;
}
