import { banWord, banWordsOf } from '@/domain/hashtags/banMatcher';
import { uuidV1Time } from '@/domain/hashtags/uuidV1Time';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { HISTORY_CAP, isJsonObject, timeOf } from './backupShapes';
import type { Backup } from './readBackup';

type Timed = (entry: JsonValue) => number | undefined;

/** A saved set's identifier, when the entry has one. */
export function guidOf(entry: JsonValue): string | undefined {
  return isJsonObject(entry) && typeof entry.guid === 'string' ? entry.guid : undefined;
}

/** When a set was made, as its version-1 identifier says. */
function setTime(entry: JsonValue): number | undefined {
  const guid = guidOf(entry);
  return guid === undefined ? undefined : uuidV1Time(guid)?.getTime();
}

const historyTime: Timed = (entry) => (isJsonObject(entry) ? timeOf(entry.at) : undefined);

function asList(value: JsonValue): JsonValue[] {
  return Array.isArray(value) ? value : [value];
}

/**
 * This device's entries in their order, with `added` placed among them by time (both lists run oldest
 * first). An entry here whose time is unknown keeps its place; an added one whose time is unknown goes last.
 */
function mergeByTime(here: JsonValue[], added: JsonValue[], time: Timed): JsonValue[] {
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

/** The sets of the file whose identifier this device does not hold. */
export function setsToAdd(here: JsonValue | undefined, file: JsonValue[]): JsonValue[] {
  const known = new Set(here === undefined ? [] : asList(here).map(guidOf));
  return file.filter((entry) => !known.has(guidOf(entry)));
}

function mergeSavedSets(here: JsonValue, file: JsonValue): JsonValue {
  const list = asList(here);
  return mergeByTime(list, setsToAdd(list, asList(file)), setTime);
}

/** This device's text as it is, then each entry of the file's that it does not ban yet, once. */
function mergeBanList(here: JsonValue, file: JsonValue): JsonValue {
  if (typeof here !== 'string') return file;
  if (typeof file !== 'string') return here;
  const banned = new Set(banWordsOf(here));
  let merged = here;
  for (const entry of file.split(' #')) {
    const word = banWord(entry.trim());
    if (word === '' || banned.has(word)) continue;
    banned.add(word);
    merged += ` #${entry}`;
  }
  return merged;
}

function historyKey(entry: JsonValue): string {
  return isJsonObject(entry) ? JSON.stringify([entry.at, entry.platform, entry.hashtags]) : '';
}

function capHistory(list: JsonValue[]): JsonValue[] {
  return list.length > HISTORY_CAP ? list.slice(list.length - HISTORY_CAP) : list;
}

function mergeHistory(here: JsonValue, file: JsonValue): JsonValue {
  const list = asList(here);
  const known = new Set(list.map(historyKey));
  const added = asList(file).filter((entry) => !known.has(historyKey(entry)));
  return capHistory(mergeByTime(list, added, historyTime));
}

function mergeSetNotes(here: JsonValue, file: JsonValue): JsonValue {
  if (!isJsonObject(here)) return file;
  if (!isJsonObject(file)) return here;
  const added = Object.entries(file).filter(([guid]) => !Object.hasOwn(here, guid));
  return Object.fromEntries([...Object.entries(here), ...added]);
}

/** How one key of this device and the same key of the file become one; keys not named keep this device's. */
const MERGES: Readonly<Record<string, (here: JsonValue, file: JsonValue) => JsonValue>> = {
  MyList: mergeSavedSets,
  BanList: mergeBanList,
  HashtagHistory: mergeHistory,
  SetNotes: mergeSetNotes,
};

/** The file's value for a key this device does not hold. */
function fromFile(key: string, value: JsonValue): JsonValue {
  return key === 'HashtagHistory' && Array.isArray(value) ? capHistory(value) : value;
}

/**
 * What restoring `backup` onto `current` changes: only the keys whose value differs, each merged by its
 * key's rule. Saved sets and set notes by identifier (this device's kept), the ban list as a union, the
 * usage record by entry (capped), and every other key, unknown ones included, this device's value where it
 * has one and the file's where it has none. Pure: the store applies it again onto its latest contents.
 */
export function mergeBackup(
  current: ReadonlyMap<string, JsonValue>,
  backup: Pick<Backup, 'store'>,
): Map<string, JsonValue> {
  const changes = new Map<string, JsonValue>();
  for (const [key, value] of backup.store) {
    const here = current.get(key);
    const merge = Object.hasOwn(MERGES, key) ? MERGES[key] : undefined;
    let merged: JsonValue;
    if (here === undefined) merged = fromFile(key, value);
    else if (merge) merged = merge(here, value);
    else continue;
    if (JSON.stringify(merged) !== JSON.stringify(here)) changes.set(key, merged);
  }
  return changes;
}
