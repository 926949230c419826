import { ruleOf } from '@/data/records/storeKeys';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { type MergeNotes, noNotes } from './MergeContext';
import type { Backup } from './readBackup';

/** What a restore changes, and what it noted of the file as it merged. */
export interface Merged {
  /** Only the keys whose value changes, each with its new value. */
  readonly changes: Map<string, JsonValue>;
  readonly notes: MergeNotes;
}

/**
 * What restoring `backup` onto `current` at `now` changes: each key merged by its key's rule, and every
 * other key, unknown ones included, this device's value where it has one and the file's where it has none.
 * Nothing of this device is removed: a value here of another form is left as it is. Pure: the store
 * applies it again onto its latest contents.
 */
export function mergeBackup(
  current: ReadonlyMap<string, JsonValue>,
  backup: Pick<Backup, 'store'>,
  now: number,
): Merged {
  const notes = noNotes();
  const changes = new Map<string, JsonValue>();
  for (const [key, file] of backup.store) {
    const here = current.get(key);
    const rule = ruleOf(key);
    if (rule?.backupPart) continue;
    if (rule && here !== undefined && !rule.form.is(here)) continue;
    let merged: JsonValue;
    if (rule?.merge) merged = rule.merge(here, file, { now, notes });
    else if (here === undefined) merged = file;
    else continue;
    if (JSON.stringify(merged) !== JSON.stringify(here)) changes.set(key, merged);
  }
  return { changes, notes };
}
