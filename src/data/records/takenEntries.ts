import { HashtagsModel } from '@/data/models/HashtagsModel';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/** A run of neighbouring "MyList" entries taken out together, with what stood on either side of it. */
export interface TakenRun {
  readonly entries: readonly JsonValue[];
  /** Where the run began in the list it was taken from. */
  readonly index: number;
  /** The entries just before and after the run, in their stored text; undefined at an end of the list. */
  readonly before: string | undefined;
  readonly after: string | undefined;
}

const guidOf = (entry: JsonValue) => HashtagsModel.fromMap(entry)?.guid;

/** The saved sets of `guid` in `entries` (as a delete of that guid takes them), run by run, with their places. */
export function takeEntries(entries: readonly JsonValue[], guid: string): TakenRun[] {
  const runs: TakenRun[] = [];
  let index = 0;
  while (index < entries.length) {
    if (guidOf(entries[index]) !== guid) {
      index += 1;
      continue;
    }
    const start = index;
    while (index < entries.length && guidOf(entries[index]) === guid) index += 1;
    runs.push({
      entries: entries.slice(start, index),
      index: start,
      before: start > 0 ? JSON.stringify(entries[start - 1]) : undefined,
      after: index < entries.length ? JSON.stringify(entries[index]) : undefined,
    });
  }
  return runs;
}

/** The position of the entry written as `text` nearest to `near`, or -1. */
function nearest(list: readonly JsonValue[], text: string, near: number): number {
  let found = -1;
  list.forEach((entry, at) => {
    if (JSON.stringify(entry) === text && (found < 0 || Math.abs(at - near) < Math.abs(found - near))) {
      found = at;
    }
  });
  return found;
}

/**
 * `current` (the stored "MyList") with taken runs put back where they were: after the entry that stood
 * before each run, else before the one after it, else at its old position. Pure, so it can be applied again
 * onto a newer list. A set whose guid is in the list again is not put back a second time.
 */
export function putBackEntries(current: JsonValue | undefined, runs: readonly TakenRun[]): JsonValue[] {
  const list: JsonValue[] = current === undefined ? [] : Array.isArray(current) ? [...current] : [current];
  const guids = new Set(runs.flatMap((run) => run.entries.map(guidOf)));
  if (list.some((entry) => guids.has(guidOf(entry)))) return list;
  let shift = 0;
  for (const run of runs) {
    const near = run.index + shift;
    const before = run.before === undefined ? -1 : nearest(list, run.before, near - 1);
    const after = run.after === undefined ? -1 : nearest(list, run.after, near);
    let at: number;
    if (run.before === undefined) at = 0;
    else if (before >= 0) at = before + 1;
    else if (run.after === undefined) at = list.length;
    else if (after >= 0) at = after;
    else at = Math.min(near, list.length);
    list.splice(at, 0, ...run.entries);
    shift += run.entries.length;
  }
  return list;
}
