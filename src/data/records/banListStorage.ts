import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { readRecord } from './readRecord';

/** The ban text under "BanList"; "" when absent or not a text. */
export function readBanList(store: KeyValueStore): string {
  return readRecord(store, 'BanList') ?? '';
}

export function writeBanList(store: KeyValueStore, text: string): Promise<void> {
  return store.write('BanList', text);
}

/**
 * Appends " #" and `entry` to the ban text as a change the store does again onto the text saved last, so
 * words added in two tabs at the same moment are both kept. Answers the text now held.
 */
export async function appendBanEntry(store: KeyValueStore, entry: string): Promise<string> {
  await store.update('BanList', (current) => `${typeof current === 'string' ? current : ''} #${entry}`);
  return readBanList(store);
}
