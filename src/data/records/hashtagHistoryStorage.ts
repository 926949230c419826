import type { HashtagUse } from '@/domain/entities/HashtagUse';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { historyEntry } from './storeKeys';

/** The record keeps the newest this many entries. */
export const HASHTAG_HISTORY_CAP = 1000;

/** One entry of "HashtagHistory" as a use, or undefined for an entry of another form. */
function useOf(entry: JsonValue): HashtagUse | undefined {
  if (!historyEntry.is(entry)) return undefined;
  const { hashtags, platform, at } = entry;
  return { hashtags, platform, at };
}

function entriesOf(current: JsonValue | undefined): JsonValue[] {
  if (current === undefined) return [];
  // A value that is not a list is kept, as the record's oldest entry.
  return Array.isArray(current) ? current : [current];
}

/** The well-formed uses under "HashtagHistory", oldest first; none when absent. */
export function readHashtagHistory(store: KeyValueStore): HashtagUse[] {
  return entriesOf(store.read('HashtagHistory')).flatMap((entry) => useOf(entry) ?? []);
}

/**
 * The stored record with `use` added at the end, cut to the newest `HASHTAG_HISTORY_CAP` entries; entries of
 * another form stay where they were until they are among the oldest cut.
 */
export function withHashtagUse(current: JsonValue | undefined, use: HashtagUse): JsonValue[] {
  const entries = entriesOf(current);
  // Run again over a record that holds this use already (a save repeated), it adds nothing.
  const same = (entry: JsonValue) => {
    const held = useOf(entry);
    return (
      held?.at === use.at &&
      held.platform === use.platform &&
      held.hashtags.join(' ') === use.hashtags.join(' ')
    );
  };
  if (entries.some(same)) return entries.slice(-HASHTAG_HISTORY_CAP);
  const entry = { hashtags: [...use.hashtags], platform: use.platform, at: use.at };
  return [...entries, entry].slice(-HASHTAG_HISTORY_CAP);
}

/** Adds one use to the record; uses another tab added meanwhile stay. */
export function writeHashtagUse(store: KeyValueStore, use: HashtagUse): Promise<void> {
  return store.update('HashtagHistory', (current) => withHashtagUse(current, use));
}

/** Empties the record, as the user asked in settings. */
export function clearHashtagHistory(store: KeyValueStore): Promise<void> {
  return store.write('HashtagHistory', []);
}
