import { backupText } from '@/core/services/backupTexts';
import { storedValueName } from '@/core/services/storedValueNames';
import { HISTORY_CAP } from '@/data/backup/mergeHashtagHistory';
import type { Addition, BackupSummary } from '@/data/backup/summarizeBackup';
import { type AddedWords, ruleOf } from '@/data/records/storeKeys';

// Each key's words for what a restore adds; the key table names them, the type check asks for each one.
const ADDED: { [W in AddedWords]: (count: number) => string } = {
  savedSets: (count) => backupText('savedSets', { count }),
  banWords: (count) => backupText('banWords', { count }),
  historyEntries: (count) => backupText('historyEntries', { count }),
  captionDraft: () => backupText('captionDraft'),
  language: () => backupText('language'),
};

/** What a restore adds, each in the shown language ("3 saved sets"), for a list; none for nothing. */
export function addedItems(adds: readonly Addition[], otherItems: number): string[] {
  const items = adds.map(({ words, count }) => ADDED[words](count));
  if (otherItems > 0) items.push(backupText('otherItems', { count: otherItems }));
  return items;
}

/** The names, in messages, of stored keys ("caption draft"). */
export function keyNames(keys: readonly string[]): string[] {
  return keys.flatMap((key) => {
    const name = ruleOf(key)?.name;
    return name ? [storedValueName(name)] : [];
  });
}

/**
 * The preview's sentences: when the backup was made, what the restore really adds here, and what it leaves
 * out or keeps as this device has it.
 */
export function restorePreviewLines(summary: BackupSummary): string[] {
  const items = addedItems(summary.adds, summary.otherItems);
  const lines = [backupText('previewMade', { date: summary.exportedAt })];
  lines.push(items.length === 0 ? backupText('previewAddsNothing') : backupText('previewAdds', { items }));
  const { notes } = summary;
  if (notes.repeatedSets > 0) lines.push(backupText('repeatedSets', { count: notes.repeatedSets }));
  if (notes.otherHashtags > 0) lines.push(backupText('otherHashtags', { count: notes.otherHashtags }));
  if (notes.badDates > 0) lines.push(backupText('badDates', { count: notes.badDates }));
  if (notes.overCap > 0) lines.push(backupText('overCap', { count: notes.overCap, cap: HISTORY_CAP }));
  if (summary.skipped > 0) lines.push(backupText('skipped', { count: summary.skipped }));
  if (summary.leftOutKeys.length > 0) {
    lines.push(backupText('leftOutParts', { parts: keyNames(summary.leftOutKeys) }));
  }
  if (summary.keptApart > 0) lines.push(backupText('keptApart', { count: summary.keptApart }));
  return lines;
}
