import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';

/** When this device last made a backup, under "LastBackup"; undefined when never, or not a time. */
export function readLastBackup(store: KeyValueStore): Date | undefined {
  const stored = store.read('LastBackup');
  if (typeof stored !== 'string') return undefined;
  const time = Date.parse(stored);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

export function writeLastBackup(store: KeyValueStore, at: Date): Promise<void> {
  return store.write('LastBackup', at.toISOString());
}
