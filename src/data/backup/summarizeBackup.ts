import { type AddedWords, ruleOf, STORE_KEYS } from '@/data/records/storeKeys';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { MergeNotes } from './MergeContext';
import { mergeBackup } from './mergeBackup';
import type { Backup } from './readBackup';

/** One thing a restore adds, in the words its key's rule gives. */
export interface Addition {
  readonly words: AddedWords;
  readonly count: number;
}

/** What a restore would do, for the user to see before anything changes. */
export interface BackupSummary {
  readonly exportedAt: Date;
  /** What the restore adds here, in the order of the key table. */
  readonly adds: readonly Addition[];
  /** Keys this version of the app does not know that the restore adds; they travel as they are. */
  readonly otherItems: number;
  /** What the merge leaves out or keeps as this device has it. */
  readonly notes: MergeNotes;
  /** Entries that could not be read and are left out. */
  readonly skipped: number;
  /** Keys whose value could not be read, left out. */
  readonly leftOutKeys: readonly string[];
  /** What the file holds apart, never restored. */
  readonly keptApart: number;
}

/** What restoring `backup` onto `current` at `now` adds and leaves out: the merge itself, counted. */
export function summarizeBackup(
  current: ReadonlyMap<string, JsonValue>,
  backup: Backup,
  now: number,
): BackupSummary {
  const { changes, notes } = mergeBackup(current, backup, now);
  const adds: Addition[] = [];
  for (const key of Object.keys(STORE_KEYS)) {
    const merged = changes.get(key);
    const added = ruleOf(key)?.adds;
    if (merged === undefined || !added) continue;
    const count = added.count(current.get(key), merged);
    if (count > 0) adds.push({ words: added.words, count });
  }
  return {
    exportedAt: new Date(backup.exportedAt),
    adds,
    otherItems: [...changes.keys()].filter((key) => !ruleOf(key)).length,
    notes,
    skipped: backup.skipped,
    leftOutKeys: backup.leftOutKeys,
    keptApart: backup.keptApart,
  };
}
