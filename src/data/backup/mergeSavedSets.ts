import { HashtagsModel } from '@/data/models/HashtagsModel';
import { uuidV1Time } from '@/domain/hashtags/uuidV1Time';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { MergeContext } from './MergeContext';
import { mergeByTime } from './mergeByTime';

/** When a set was made, as its version-1 identifier says. */
function setTime(entry: JsonValue): number | undefined {
  const guid = HashtagsModel.fromMap(entry)?.guid;
  return guid === undefined ? undefined : uuidV1Time(guid)?.getTime();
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
