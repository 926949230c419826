import { backupCount, backupDate, backupList, backupText } from '@/core/services/backupText';
import { HISTORY_CAP } from '@/data/backup/mergeHashtagHistory';
import type { Addition, BackupSummary } from '@/data/backup/summarizeBackup';
import type { AddedWords } from '@/data/records/storeKeys';
import { ruleOf } from '@/data/records/storeKeys';

// Each key's words for what a restore adds; the key table names them, the type check asks for each one.
const ADDED: { [W in AddedWords]: (count: number) => string } = {
  savedSets: (count) => backupCount('savedSets', count),
  banWords: (count) => backupCount('banWords', count),
  historyEntries: (count) => backupCount('historyEntries', count),
  captionDraft: () => backupText('captionDraft'),
  language: () => backupText('language'),
};

/** What a restore adds, as a list in the shown language ("3 saved sets and a ban word"); "" for nothing. */
export function addedItems(adds: readonly Addition[], otherItems: number): string {
  const items = adds.map(({ words, count }) => ADDED[words](count));
  if (otherItems > 0) items.push(backupCount('otherItems', otherItems));
  return items.length > 0 ? backupList(items) : '';
}

/** The names, in messages, of stored keys ("caption draft"). */
export function keyNames(keys: readonly string[]): string {
  return backupList(keys.map((key) => ruleOf(key)?.name).flatMap((name) => (name ? [backupText(name)] : [])));
}

/**
 * The preview's sentences: when the backup was made, what the restore really adds here, and what it leaves
 * out or keeps as this device has it.
 */
export function restorePreviewLines(summary: BackupSummary): string[] {
  const items = addedItems(summary.adds, summary.otherItems);
  const lines = [backupText('previewMade', { date: backupDate(summary.exportedAt, true) })];
  lines.push(items === '' ? backupText('previewAddsNothing') : backupText('previewAdds', { items }));
  const { notes } = summary;
  if (notes.repeatedSets > 0) lines.push(backupCount('repeatedSets', notes.repeatedSets));
  if (notes.otherHashtags > 0) lines.push(backupCount('otherHashtags', notes.otherHashtags));
  if (notes.badDates > 0) lines.push(backupCount('badDates', notes.badDates));
  if (notes.overCap > 0) lines.push(backupCount('overCap', notes.overCap, { cap: HISTORY_CAP }));
  if (summary.skipped > 0) lines.push(backupCount('skipped', summary.skipped));
  if (summary.leftOutKeys.length > 0) {
    lines.push(backupText('leftOutParts', { parts: keyNames(summary.leftOutKeys) }));
  }
  if (summary.keptApart > 0) lines.push(backupCount('keptApart', summary.keptApart));
  return lines;
}
