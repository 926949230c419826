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

/** The text of a backup of every key held, each value exactly as stored, in the store's own order. */
export function writeBackup(entries: Iterable<readonly [string, JsonValue]>, exportedAt: Date): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    store: Object.fromEntries(entries),
  });
}
