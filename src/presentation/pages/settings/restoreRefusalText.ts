/*
 * Turns the reason a restore was refused into one text for the user: the refusal's `kind` picks
 * the text key, and kinds that carry details hand them over as values for the text.
 */
import { type BackupTextKey, backupText } from '@/core/services/backupTexts';
import { BACKUP_MAX_BYTES } from '@/data/backup/backupFormat';
import type { DamagedPart } from '@/data/backup/readBackup';
import type { RestoreRefusal } from './BackupController';

const PART_NAMES: Record<DamagedPart, BackupTextKey> = {
  contents: 'partContents',
  exportedAt: 'partExportedAt',
};

/** The message that tells the user, in their language, what is wrong and that nothing changed. */
export function restoreRefusalText(refusal: RestoreRefusal): string {
  switch (refusal.kind) {
    case 'tooLarge':
      // The limit is kept in bytes and shown in units of 1024 * 1024, so 10485760 bytes would read
      // as 10.
      return backupText('tooLarge', { limit: BACKUP_MAX_BYTES / (1024 * 1024) });
    case 'unreadable':
      return backupText('unreadable');
    case 'notJson':
      return backupText('notJson');
    case 'notBackup':
      return backupText('notBackup');
    case 'newerVersion':
      return backupText('newerVersion', { version: refusal.version, supported: refusal.supported });
    case 'damaged':
      // Two lookups: the damaged part gets its own name in the user's language first, which then
      // goes into the sentence.
      return backupText('damaged', { part: backupText(PART_NAMES[refusal.part]) });
    case 'saveFailed':
      return backupText('restoreFailedMessage');
  }
}
