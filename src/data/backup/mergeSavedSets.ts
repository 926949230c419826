import { HashtagsModel } from '@/data/models/HashtagsModel';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { MergeContext } from './MergeContext';
import { mergeByTime } from './mergeByTime';

const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** When a set was made: a version-1 UUID carries its time (high, middle and low parts, in that order). */
function setTime(entry: JsonValue): number | undefined {
  const guid = HashtagsModel.fromMap(entry)?.guid;
  if (guid === undefined || !V1_UUID.test(guid)) return undefined;
  return Number.parseInt(guid.slice(15, 18) + guid.slice(9, 13) + guid.slice(0, 8), 16);
}

/**
 * The file's sets joined to this device's: a set whose identifier is here already is not taken (nor noted
 * when its hashtags are the same), a set whose identifier an earlier set of the file has is taken once, the
 * first; the rest are placed among this device's by the time their identifiers carry.
 */
export function mergeSavedSets(
  here: readonly JsonValue[] | undefined,
  file: readonly JsonValue[],
  { notes }: MergeContext,
): JsonValue[] {
  const list = here ?? [];
  const held = new Map<string, string[]>();
  for (const entry of list) {
    const set = HashtagsModel.fromMap(entry);
    if (set) held.set(set.guid, [...(held.get(set.guid) ?? []), set.hashtags]);
  }
  const seen = new Set<string>();
  const added: JsonValue[] = [];
  for (const entry of file) {
    const set = HashtagsModel.fromMap(entry);
    if (!set) continue;
    if (seen.has(set.guid)) {
      notes.repeatedSets += 1;
      continue;
    }
    seen.add(set.guid);
    const hereHashtags = held.get(set.guid);
    if (hereHashtags) {
      if (!hereHashtags.includes(set.hashtags)) notes.otherHashtags += 1;
      continue;
    }
    added.push(entry);
  }
  return mergeByTime(list, added, setTime);
}
