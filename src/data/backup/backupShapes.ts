import { HashtagsModel } from '@/data/models/HashtagsModel';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

// The agreed JSON forms of the keys a backup carries. A backup is checked against these, not against the
// keys' own readers: a restore must never write a value its reader would take for damage.

export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A time as the app writes it (ISO 8601); its instant in milliseconds, or undefined when it is none. */
export function timeOf(value: JsonValue | undefined): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

function isTextList(value: JsonValue | undefined): boolean {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A saved set: a map with text "guid" and "hashtags" (further members travel with it). */
export function isSavedSet(entry: JsonValue): boolean {
  return HashtagsModel.fromMap(entry) !== undefined;
}

/** One use of hashtags: `{ hashtags: string[] (each with its "#"), platform: string, at: ISO time }`. */
export function isHistoryEntry(entry: JsonValue): boolean {
  return (
    isJsonObject(entry) &&
    isTextList(entry.hashtags) &&
    (entry.hashtags as string[]).every((hashtag) => hashtag.startsWith('#')) &&
    typeof entry.platform === 'string' &&
    timeOf(entry.at) !== undefined
  );
}

/** What a saved set was for: `{ seeds: string[], savedAt: ISO time }`. */
export function isSetNote(entry: JsonValue): boolean {
  return isJsonObject(entry) && isTextList(entry.seeds) && timeOf(entry.savedAt) !== undefined;
}

/** The keys whose whole value has a form; unknown keys, and "saw_the_introduction" (any value), have none. */
export const VALUE_FORMS = {
  MyList: (value: JsonValue) => Array.isArray(value),
  BanList: (value: JsonValue) => typeof value === 'string',
  Defaultlang: (value: JsonValue) =>
    isJsonObject(value) && typeof value.code === 'string' && typeof value.codeLang === 'string',
  CaptionDraft: (value: JsonValue) =>
    isJsonObject(value) && typeof value.text === 'string' && typeof value.platform === 'string',
  HashtagHistory: (value: JsonValue) => Array.isArray(value),
  SetNotes: (value: JsonValue) => isJsonObject(value),
  LastBackup: (value: JsonValue) => timeOf(value) !== undefined,
} satisfies Record<string, (value: JsonValue) => boolean>;

/** A key whose value a backup checks. */
export type FormedKey = keyof typeof VALUE_FORMS;

export const FORMED_KEYS = Object.keys(VALUE_FORMS) as FormedKey[];

/** The newest entries "HashtagHistory" keeps. */
export const HISTORY_CAP = 1000;
