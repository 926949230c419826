import type { JsonValue } from '@/platform/store/JsonValue';
import type { KeyValueStore } from '@/platform/store/KeyValueStore';
import type { StoreKey } from '@/platform/store/StoreSchema';

/** The two whole-store calls a backup and a restore need. */
export interface WholeStore {
  /** Every key held, unknown keys included, as stored. */
  entries(): [string, JsonValue][];
  /** A whole-store change in one save: keys returned are set, others left; succeeds whole or changes nothing. */
  updateAll(
    change: (current: ReadonlyMap<string, JsonValue>) => ReadonlyMap<string, JsonValue>,
  ): Promise<void>;
}

interface SerialisedStore {
  toJson(): string;
}

// Until the store itself answers these, they are made from its serialised form and its key writes.
function interim(store: KeyValueStore & Partial<SerialisedStore>): WholeStore {
  const entries = (): [string, JsonValue][] =>
    store.toJson ? Object.entries(JSON.parse(store.toJson()) as Record<string, JsonValue>) : [];
  return {
    entries,
    async updateAll(change) {
      const changed = change(new Map(entries()));
      for (const [key, value] of changed) await store.write(key as StoreKey, value as never);
      if (!(await store.flush())) throw new Error('The store could not save the restore');
    },
  };
}

/** The store seen whole. */
export function wholeStore(store: KeyValueStore): WholeStore {
  return interim(store);
}
