/*
 * Turns the summary of a backup into the translated sentences of the restore preview, in a fixed
 * order. Zero counts and unset flags are left out, and the lines on new sets and skipped parts are
 * added only where they apply, so the result has two to four lines.
 */
import { backupCount, backupDate, backupList, backupText } from '@/core/services/backupText';
import type { BackupSummary } from '@/data/backup/summarizeBackup';

/** The preview's sentences: when the backup was made, what it holds, which sets are new here, what was left out. */
export function restorePreviewLines(summary: BackupSummary): string[] {
  // With savedSets 3, banWords 2 and nothing else, this holds two items: the count text for 3, and
  // the ban list's name without its number.
  const items: string[] = [];
  if (summary.savedSets > 0) items.push(backupCount('savedSets', summary.savedSets));
  if (summary.banWords > 0) items.push(backupText('banList'));
  if (summary.historyEntries > 0) items.push(backupCount('historyEntries', summary.historyEntries));
  if (summary.captionDraft) items.push(backupText('captionDraft'));
  if (summary.language) items.push(backupText('language'));
  if (summary.otherKeys > 0) items.push(backupCount('otherItems', summary.otherKeys));
  const lines = [backupText('previewMade', { date: backupDate(summary.exportedAt, true) })];
  lines.push(
    items.length > 0
      ? backupText('previewHolds', { items: backupList(items) })
      : backupText('previewNothing'),
  );
  // A backup with 3 saved sets of which 0 are new still gets a line, saying that none are; a
  // backup without sets gets no line on them.
  if (summary.savedSets > 0) {
    lines.push(summary.newSets > 0 ? backupCount('newSets', summary.newSets) : backupText('newSetsNone'));
  }
  if (summary.skipped > 0) lines.push(backupCount('skipped', summary.skipped));
  return lines;
}
