import { backupText } from '@/core/services/backupTexts';
import type { BackupSummary } from '@/data/backup/summarizeBackup';

/** The preview's sentences: when the backup was made, what it holds, which sets are new here, what was left out. */
export function restorePreviewLines(summary: BackupSummary): string[] {
  const items: string[] = [];
  if (summary.savedSets > 0) items.push(backupText('savedSets', { count: summary.savedSets }));
  if (summary.banWords > 0) items.push(backupText('banList'));
  if (summary.historyEntries > 0) items.push(backupText('historyEntries', { count: summary.historyEntries }));
  if (summary.captionDraft) items.push(backupText('captionDraft'));
  if (summary.language) items.push(backupText('language'));
  if (summary.otherKeys > 0) items.push(backupText('otherItems', { count: summary.otherKeys }));
  const lines = [backupText('previewMade', { date: summary.exportedAt })];
  lines.push(items.length > 0 ? backupText('previewHolds', { items }) : backupText('previewNothing'));
  if (summary.savedSets > 0) {
    lines.push(
      summary.newSets > 0 ? backupText('newSets', { count: summary.newSets }) : backupText('newSetsNone'),
    );
  }
  if (summary.skipped > 0) lines.push(backupText('skipped', { count: summary.skipped }));
  return lines;
}
