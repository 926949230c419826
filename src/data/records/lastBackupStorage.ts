import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { readRecord } from './readRecord';

/** When this device last made a backup, under "LastBackup"; undefined when never, or not a time. */
export function readLastBackup(store: KeyValueStore): Date | undefined {
  const stored = readRecord(store, 'LastBackup');
  return stored === undefined ? undefined : new Date(stored);
}

export function writeLastBackup(store: KeyValueStore, at: Date): Promise<void> {
  return store.write('LastBackup', at.toISOString());
}
