import { banWordsOf } from '@/domain/hashtags/banMatcher';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { setsToAdd } from './mergeBackup';
import type { Backup } from './readBackup';

/** What a backup holds, for the user to see before anything changes. */
export interface BackupSummary {
  readonly exportedAt: Date;
  /** Saved sets in the file, and how many of them this device does not hold yet. */
  readonly savedSets: number;
  readonly newSets: number;
  /** Words on the file's ban list. */
  readonly banWords: number;
  readonly historyEntries: number;
  readonly captionDraft: boolean;
  readonly language: boolean;
  /** Keys this version of the app does not know; they travel as they are. */
  readonly otherKeys: number;
  /** Entries that could not be read and are left out. */
  readonly skipped: number;
}

const KNOWN_KEYS = new Set([
  'MyList',
  'BanList',
  'Defaultlang',
  'saw_the_introduction',
  'CaptionDraft',
  'HashtagHistory',
  'SetNotes',
  'LastBackup',
]);

function length(value: JsonValue | undefined): number {
  return Array.isArray(value) ? value.length : 0;
}

export function summarizeBackup(current: ReadonlyMap<string, JsonValue>, backup: Backup): BackupSummary {
  const { store } = backup;
  const sets = store.get('MyList');
  const banList = store.get('BanList');
  return {
    exportedAt: new Date(backup.exportedAt),
    savedSets: length(sets),
    newSets: Array.isArray(sets) ? setsToAdd(current.get('MyList'), sets).length : 0,
    banWords: typeof banList === 'string' ? banWordsOf(banList).length : 0,
    historyEntries: length(store.get('HashtagHistory')),
    captionDraft: store.has('CaptionDraft'),
    language: store.has('Defaultlang'),
    otherKeys: [...store.keys()].filter((key) => !KNOWN_KEYS.has(key)).length,
    skipped: backup.skipped,
  };
}
