import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { BACKUP_FORMAT, BACKUP_VERSION } from './backupFormat';
import {
  FORMED_KEYS,
  type FormedKey,
  isHistoryEntry,
  isJsonObject,
  isSavedSet,
  isSetNote,
  type JsonObject,
  timeOf,
  VALUE_FORMS,
} from './backupShapes';

/** A backup that can be restored: its keys with damaged entries already left out. */
export interface Backup {
  readonly version: number;
  readonly exportedAt: string;
  /** Every key of the file, in its order; damaged entries inside lists and maps removed. */
  readonly store: ReadonlyMap<string, JsonValue>;
  /** How many entries could not be read and were left out. */
  readonly skipped: number;
}

/** The part of a backup named when it is damaged. */
export type DamagedPart = FormedKey | 'contents' | 'exportedAt';

/** Why a file cannot be restored. */
export type BackupProblem =
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' }
  | { kind: 'notJson' }
  | { kind: 'notBackup' }
  | { kind: 'newerVersion'; version: number }
  | { kind: 'damaged'; part: DamagedPart };

export type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const refuse = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

function keepEntries(list: JsonValue[], readable: (entry: JsonValue) => boolean): [JsonValue[], number] {
  const kept = list.filter(readable);
  return [kept, list.length - kept.length];
}

/** The value with its damaged entries left out, and how many there were. */
function withoutDamage(key: string, value: JsonValue): [JsonValue, number] {
  if (key === 'MyList' && Array.isArray(value)) return keepEntries(value, isSavedSet);
  if (key === 'HashtagHistory' && Array.isArray(value)) return keepEntries(value, isHistoryEntry);
  if (key === 'SetNotes' && isJsonObject(value)) {
    const entries = Object.entries(value);
    const kept = entries.filter(([, note]) => isSetNote(note));
    return [Object.fromEntries(kept), entries.length - kept.length];
  }
  return [value, 0];
}

/**
 * Reads the text of a backup file. Version 1 and below are read; a higher version, a file that is not a
 * backup, or a key whose whole value is of the wrong form is refused with what is wrong. A damaged entry
 * inside a list or map is left out and counted instead, so the rest of a good file still restores.
 */
export function readBackup(text: string): BackupReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch {
    return refuse({ kind: 'notJson' });
  }
  const file = parsed as JsonValue;
  if (!isJsonObject(file) || file.format !== BACKUP_FORMAT) return refuse({ kind: 'notBackup' });
  const { version } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refuse({ kind: 'notBackup' });
  }
  if (version > BACKUP_VERSION) return refuse({ kind: 'newerVersion', version });
  if (typeof file.exportedAt !== 'string' || timeOf(file.exportedAt) === undefined) {
    return refuse({ kind: 'damaged', part: 'exportedAt' });
  }
  if (!isJsonObject(file.store)) return refuse({ kind: 'damaged', part: 'contents' });
  const held: JsonObject = file.store;
  for (const key of FORMED_KEYS) {
    if (Object.hasOwn(held, key) && !VALUE_FORMS[key](held[key])) {
      return refuse({ kind: 'damaged', part: key });
    }
  }
  const store = new Map<string, JsonValue>();
  let skipped = 0;
  for (const [key, value] of Object.entries(held)) {
    const [kept, left] = withoutDamage(key, value);
    store.set(key, kept);
    skipped += left;
  }
  return { ok: true, backup: { version, exportedAt: file.exportedAt, store, skipped } };
}
