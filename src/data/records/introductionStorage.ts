import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';

/** Whether "saw_the_introduction" holds a value; any value counts. */
export function hasSeenIntroduction(store: KeyValueStore): boolean {
  return store.hasData('saw_the_introduction');
}

export function writeSawIntroduction(store: KeyValueStore): Promise<void> {
  return store.write('saw_the_introduction', true);
}
