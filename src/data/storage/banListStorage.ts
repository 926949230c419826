import type { KeyValueStore } from '@/platform/store/KeyValueStore';

/** The ban text under "BanList"; "" when absent or not a text. */
export function readBanList(store: KeyValueStore): string {
  const stored = store.read('BanList');
  return typeof stored === 'string' ? stored : '';
}

export function writeBanList(store: KeyValueStore, text: string): Promise<void> {
  return store.write('BanList', text);
}
