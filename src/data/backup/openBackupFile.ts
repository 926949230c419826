import type { PickedFile } from '@/platform/files/DeviceFiles';
import { BACKUP_MAX_BYTES } from './backupFormat';
import { type BackupReading, readBackup } from './readBackup';

/** Reads a picked file as a backup; one over the size limit is refused before a byte of it is read. */
export async function openBackupFile(file: PickedFile): Promise<BackupReading> {
  if (file.size > BACKUP_MAX_BYTES) return { ok: false, problem: { kind: 'tooLarge' } };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, problem: { kind: 'unreadable' } };
  }
  return readBackup(text);
}
