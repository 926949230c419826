import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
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
 * The change that appends " #" and `entry` to the ban text. A repeated word is appended as it is, as the
 * settings screen describes; what the change must not do is append twice when the store runs it again over
 * a text that holds its append already (a save repeated, a file read back). The ban text only grows between
 * clears, so a text that begins with what this change last made holds its append: it is left as it is.
 */
export function banEntryChange(entry: string): (current: JsonValue | undefined) => string {
  let made: string | undefined;
  return (current) => {
    const text = typeof current === 'string' ? current : '';
    if (made !== undefined && text.startsWith(made)) return text;
    made = `${text} #${entry}`;
    return made;
  };
}

/**
 * Appends " #" and `entry` to the ban text as a change the store does again onto the text saved last, so
 * words added in two tabs at the same moment are both kept. Answers the text now held.
 */
export async function appendBanEntry(store: KeyValueStore, entry: string): Promise<string> {
  await store.update('BanList', banEntryChange(entry));
  return readBanList(store);
}
