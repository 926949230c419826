import type { MergeContext } from '@/data/backup/MergeContext';
import { mergeBanList } from '@/data/backup/mergeBanList';
import { mergeHashtagHistory } from '@/data/backup/mergeHashtagHistory';
import { mergeSavedSets } from '@/data/backup/mergeSavedSets';
import { mergeSetNotes } from '@/data/backup/mergeSetNotes';
import { banWordsOf } from '@/domain/hashtags/banMatcher';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import {
  anyJson,
  type JsonForm,
  listOf,
  mapOf,
  objectOf,
  refine,
  text,
  textWhere,
  timeText,
} from './jsonForms';

/**
 * Everything the app knows of one stored key. A value not of `form` is damaged: it is set aside at start
 * (under "KeptAside", with the message that names it) and a backup holds it apart, outside what a restore
 * reads. For a list or a map, `entry` is the form of one entry: an entry of another form (hand-edited, or a
 * later version's) stays where it is in the store, and a backup holds it apart.
 */
export interface KeyRule<T extends JsonValue, Name extends string = string, Words extends string = string> {
  readonly form: JsonForm<T>;
  readonly entry?: JsonForm<JsonValue>;
  /** What the key's reader gives when the key is absent, where that is a value. */
  readonly fallback?: T;
  /**
   * How a backup's value joins this device's (`here` absent when the device has none); without one, this
   * device's value is kept and the file's taken only where the device has none. Pure, and never removes.
   */
  merge?(here: T | undefined, file: T, context: MergeContext): T;
  /** What a restore adds, for the preview: a counted text and its count, or a text said when it is 1. */
  readonly adds?: { readonly words: Words; count(here: T | undefined, merged: T): number };
  /** The key's name in messages (set aside, left out): a text of `storedValueNames`. */
  readonly name: Name;
  /** Where a backup keeps the value: with what a restore reads (the default), apart, or not at all. */
  readonly backupPart?: 'apart' | 'none';
}

/** A key's rule, its value type taken from its form alone. */
function rule<T extends JsonValue, const Name extends string, const Words extends string = never>(
  keyRule: { readonly form: JsonForm<T> } & KeyRule<NoInfer<T>, Name, Words>,
): KeyRule<T, Name, Words> {
  return keyRule;
}

/** One saved set, as "MyList" holds it. */
export const savedSet = objectOf({ guid: text, hashtags: text });
/** One use of hashtags, as "HashtagHistory" holds it. */
export const historyEntry = objectOf({
  hashtags: listOf(textWhere((hashtag): hashtag is string => hashtag.startsWith('#'))),
  platform: text,
  at: timeText,
});
/** One earlier caption, as "CaptionDrafts" holds it. */
export const recentCaption = objectOf({ text }, { platform: text });
/** One note of a saved set, as "SetNotes" holds it. */
export const setNote = objectOf({ seeds: listOf(text), savedAt: timeText });
const wholeNumber: JsonForm<number> = refine(
  { is: (value): value is number => typeof value === 'number' },
  (value) => Number.isInteger(value) && value >= 0,
);

const lengthAdded = (here: readonly JsonValue[] | undefined, merged: readonly JsonValue[]) =>
  merged.length - (here?.length ?? 0);
const presenceAdded = (here: JsonValue | undefined) => (here === undefined ? 1 : 0);
const banWordCount = (list: string | undefined) => new Set(banWordsOf(list ?? '')).size;

/**
 * The keys the app keeps, one entry each. The store's schema, the readers' fallbacks, the check at start,
 * the backup's parts, the restore's checks, merges and preview are all derived from this table: adding a
 * key is adding its entry here (and its texts, which the type check asks for).
 */
export const STORE_KEYS = {
  /** Saved-set maps, oldest first; entries of another form carried through as they were read. */
  MyList: rule({
    form: listOf(anyJson),
    entry: savedSet,
    fallback: [],
    merge: mergeSavedSets,
    adds: { words: 'savedSets', count: lengthAdded },
    name: 'partMyList',
  }),
  /** The ban text: " #" before every entry, in the order added. */
  BanList: rule({
    form: text,
    fallback: '',
    merge: mergeBanList,
    adds: { words: 'banWords', count: (here, merged) => banWordCount(merged) - banWordCount(here) },
    name: 'partBanList',
  }),
  Defaultlang: rule({
    form: objectOf({ code: text, codeLang: text }),
    adds: { words: 'language', count: presenceAdded },
    name: 'partDefaultlang',
  }),
  /** Any value at all means the introduction was seen. */
  saw_the_introduction: rule({ form: anyJson, name: 'partIntroduction' }),
  /**
   * The caption being written and its platform; a platform this version does not know reads as the first.
   * Beside them, each read on its own and falling back alone (so a damaged one never costs the text): the
   * "All platforms" view (allPlatforms), the platforms posted to (platforms), the versions copied or shared
   * (handed: platform → { how, text: fingerprint }) and the user's Mastodon server limit (mastodonLimit).
   */
  CaptionDraft: rule({
    form: objectOf({ text }, { platform: text }),
    adds: { words: 'captionDraft', count: presenceAdded },
    name: 'partCaptionDraft',
  }),
  /** Earlier captions to pick up again, newest first, the newest 5; entries of another form carried through. */
  CaptionDrafts: rule({
    form: listOf(anyJson),
    entry: recentCaption,
    fallback: [],
    name: 'partCaptionDrafts',
  }),
  /** Copies and shares of hashtags, oldest first, the newest 1,000; entries of another form carried through. */
  HashtagHistory: rule({
    form: listOf(anyJson),
    entry: historyEntry,
    fallback: [],
    merge: mergeHashtagHistory,
    adds: { words: 'historyEntries', count: lengthAdded },
    name: 'partHashtagHistory',
  }),
  /** A saved set's guid → its seeds and save time; entries of another form carried through as read. */
  SetNotes: rule({
    form: mapOf(anyJson),
    entry: setNote,
    fallback: {},
    merge: mergeSetNotes,
    name: 'partSetNotes',
  }),
  /** When this device last made a backup (ISO 8601). */
  LastBackup: rule({ form: timeText, name: 'partLastBackup' }),
  /** Values found damaged at start, as they were: `{ key, value, at }`, oldest first. Never restored. */
  KeptAside: rule({ form: listOf(anyJson), name: 'partKeptAside', backupPart: 'apart' }),
  /** The version of the file's layout (see storeMigrations); absent in a file older than versions. */
  StoreVersion: rule({ form: wholeNumber, name: 'partStoreVersion', backupPart: 'none' }),
};

type Rules = typeof STORE_KEYS;
type ValueOf<R> = R extends KeyRule<infer T, string, string> ? T : never;

/** The form of every key's value, as the table gives it. */
export type RecordSchema = { [K in keyof Rules]: ValueOf<Rules[K]> };
export type RecordKey = keyof Rules;
/** The name, in messages, of a key. */
export type KeyName = Rules[RecordKey]['name'];
/** The words of what a restore adds. */
export type AddedWords = NonNullable<Rules[RecordKey]['adds']>['words'];

declare module '@/platform/keyValueFile/StoreSchema' {
  // The store's keys and value forms are the table's.
  interface StoreSchema extends RecordSchema {}
}

const RULES = new Map<string, KeyRule<JsonValue, KeyName, AddedWords>>(Object.entries(STORE_KEYS));

/** The rule of a key this version knows; undefined for any other ("__proto__" included). */
export function ruleOf(key: string): KeyRule<JsonValue, KeyName, AddedWords> | undefined {
  return RULES.get(key);
}

/** Whether `value` is of the form of `key`; any value is, under a key this version does not know. */
export function isWellFormed(key: string, value: JsonValue): boolean {
  return ruleOf(key)?.form.is(value) ?? true;
}
