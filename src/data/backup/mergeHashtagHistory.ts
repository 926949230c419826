import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { MergeContext } from './MergeContext';
import { mergeByTime } from './mergeByTime';

/** The newest entries "HashtagHistory" keeps. */
export const HISTORY_CAP = 1000;

function timeOf(entry: JsonValue): number | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const time = typeof entry.at === 'string' ? Date.parse(entry.at) : Number.NaN;
  return Number.isFinite(time) ? time : undefined;
}

function keyOf(entry: JsonValue): string {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
    ? JSON.stringify([entry.at, entry.platform, entry.hashtags])
    : JSON.stringify(entry);
}

/**
 * The usage record with the file's entries that it lacks, placed by time. Every entry of this device stays;
 * the record's cap limits only what the file adds (its newest, as many as there is room for), and an entry
 * dated after the restore or without a readable date is not taken.
 */
export function mergeHashtagHistory(
  here: readonly JsonValue[] | undefined,
  file: readonly JsonValue[],
  { now, notes }: MergeContext,
): JsonValue[] {
  const list = here ?? [];
  const known = new Set(list.map(keyOf));
  const candidates: JsonValue[] = [];
  for (const entry of file) {
    const key = keyOf(entry);
    if (known.has(key)) continue;
    known.add(key);
    const at = timeOf(entry);
    if (at === undefined || at > now) notes.badDates += 1;
    else candidates.push(entry);
  }
  const room = Math.max(0, HISTORY_CAP - list.length);
  const byTime = [...candidates].sort((a, b) => (timeOf(a) ?? 0) - (timeOf(b) ?? 0));
  const taken = room === 0 ? [] : byTime.slice(-room);
  notes.overCap += candidates.length - taken.length;
  return mergeByTime(list, taken, timeOf);
}
