import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { type WrittenBackup, writeBackup } from './backupFormat';
import { mergeBackup } from './mergeBackup';
import type { Backup } from './readBackup';

/** Everything the store holds now, unknown keys included, as stored. */
export function storeContents(store: KeyValueStore): ReadonlyMap<string, JsonValue> {
  return new Map(store.entries());
}

/** The text of a backup of the whole store as it is now, and how much of it is held apart. */
export function backupOfStore(store: KeyValueStore, exportedAt: Date): WrittenBackup {
  return writeBackup(store.entries(), exportedAt);
}

/**
 * Merges `backup` into the store in one save, onto the latest saved contents, as at `now`; rejects,
 * changing nothing, when that save fails. Once it resolves, this tab's reads give the merged values.
 */
export async function restoreBackup(store: KeyValueStore, backup: Backup, now: number): Promise<void> {
  await store.updateAll((current) => mergeBackup(current, backup, now).changes);
  // The store's memory takes a whole-store change as its save ends, a step after the call resolves.
  await store.flush();
}
