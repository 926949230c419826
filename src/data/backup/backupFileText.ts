import { BACKUP_FORMAT } from './backupFormat';

/** For tests: the text of a backup file of this app's store layout holding `store`, with `extra` members. */
export function backupFileText(store: unknown, extra: object = {}): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    storeVersion: 1,
    exportedAt: '2027-01-01T00:00:00Z',
    store,
    ...extra,
  });
}
