import { ruleOf } from '@/data/records/storeKeys';
import { migrateValues, STORE_VERSION, versionOf } from '@/data/records/storeMigrations';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/** What the "format" member of every backup file says. */
export const BACKUP_FORMAT = 'quillory-backup';
/** The newest version of the file this app writes and reads; a higher one is refused. */
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read. */
export const BACKUP_MAX_BYTES = 20 * 1024 * 1024;
/** The kind of file a backup is, for the share sheet, the download and the file picker. */
export const BACKUP_MIME_TYPE = 'application/json';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "quillory-backup-YYYY-MM-DD.json", on the device's own calendar day. */
export function backupFileName(day: Date): string {
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return `quillory-backup-${date}.json`;
}

type JsonObject = { [key: string]: JsonValue };

/** How many things a value held apart stands for: its entries, for a key of entries; else one. */
export function apartCount(key: string, value: JsonValue): number {
  if (!ruleOf(key)?.entry) return 1;
  if (Array.isArray(value)) return value.length;
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 1;
}

/** A value split into what a restore may take and what it may not (undefined when there is none). */
function split(
  key: string,
  value: JsonValue,
): [restorable: JsonValue | undefined, apart: JsonValue | undefined] {
  const rule = ruleOf(key);
  if (!rule) return [value, undefined];
  if (rule.backupPart === 'apart') return [undefined, value];
  if (!rule.form.is(value)) return [undefined, value];
  const { entry } = rule;
  if (!entry) return [value, undefined];
  if (Array.isArray(value)) {
    const bad = value.filter((item) => !entry.is(item));
    return [value.filter((item) => entry.is(item)), bad.length > 0 ? bad : undefined];
  }
  if (typeof value !== 'object' || value === null) return [value, undefined];
  const members = Object.entries(value);
  const bad = members.filter(([, item]) => !entry.is(item));
  return [
    Object.fromEntries(members.filter(([, item]) => entry.is(item))),
    bad.length > 0 ? Object.fromEntries(bad) : undefined,
  ];
}

/** A backup's text, and how many things it holds apart, outside what a restore reads. */
export interface WrittenBackup {
  text: string;
  keptApart: number;
}

/**
 * A backup of every key held, in the store's own order. What a restore may take goes under "store", each
 * value checked against its key's form; a value or entry that fails it, and what the store set aside, go
 * under "keptApart", kept for the user but never restored. The file names the store layout it holds.
 */
export function writeBackup(
  entries: Iterable<readonly [string, JsonValue]>,
  exportedAt: Date,
): WrittenBackup {
  const values = new Map(entries);
  const found = versionOf(values);
  if (found < STORE_VERSION) migrateValues(values, found);
  const storeVersion = Math.max(found, STORE_VERSION);
  // A newer layout's forms are not this app's to judge: everything travels as it is.
  const judged = storeVersion === STORE_VERSION;
  const store: JsonObject = {};
  const apart: JsonObject = {};
  let keptApart = 0;
  for (const [key, value] of values) {
    if (ruleOf(key)?.backupPart === 'none') continue;
    const [restorable, held] = judged ? split(key, value) : [value, undefined];
    if (restorable !== undefined) store[key] = restorable;
    if (held !== undefined) {
      apart[key] = held;
      keptApart += apartCount(key, held);
    }
  }
  const text = JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    storeVersion,
    exportedAt: exportedAt.toISOString(),
    store,
    ...(keptApart > 0 ? { keptApart: apart } : {}),
  });
  return { text, keptApart };
}
