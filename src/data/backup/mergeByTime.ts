import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/**
 * This device's entries in their order, with `added` placed among them by time (both lists run oldest
 * first). An entry here whose time is unknown keeps its place; an added one whose time is unknown goes last.
 */
export function mergeByTime(
  here: readonly JsonValue[],
  added: readonly JsonValue[],
  time: (entry: JsonValue) => number | undefined,
): JsonValue[] {
  const timed = added
    .map((entry) => ({ entry, at: time(entry) }))
    .filter((item): item is { entry: JsonValue; at: number } => item.at !== undefined)
    .sort((a, b) => a.at - b.at);
  const merged: JsonValue[] = [];
  let next = 0;
  for (const entry of here) {
    const at = time(entry);
    while (at !== undefined && next < timed.length && timed[next].at < at) merged.push(timed[next++].entry);
    merged.push(entry);
  }
  for (; next < timed.length; next++) merged.push(timed[next].entry);
  for (const entry of added) if (time(entry) === undefined) merged.push(entry);
  return merged;
}
