import type { JsonValue } from './JsonValue';

export interface DecodedStore {
  /** The members the store takes, in the file's order. */
  values: [string, JsonValue][];
  /** True when the value held is something the store does not take as it is: it must be kept aside first. */
  damaged: boolean;
}

function isJsonObject(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: JsonValue | undefined): boolean {
  return typeof value === 'string';
}

// The forms the app writes; a member of another form is still read (its readers fall back), but the file
// it came from is kept aside before a write can replace it.
// A Map, so that a member named like an Object property ("__proto__", "constructor") is just a member.
const FORMS = new Map<string, (value: JsonValue) => boolean>([
  ['MyList', (value) => Array.isArray(value)],
  ['BanList', (value) => typeof value === 'string'],
  ['Defaultlang', (value) => isJsonObject(value) && isText(value.code) && isText(value.codeLang)],
  ['CaptionDraft', (value) => isJsonObject(value)],
  ['HashtagHistory', (value) => Array.isArray(value)],
  ['SetNotes', (value) => isJsonObject(value)],
]);

/** Whether a member is of the form the app writes for its key; a check that throws counts as another form. */
function wellFormed(key: string, value: JsonValue): boolean {
  const form = FORMS.get(key);
  if (!form) return true;
  try {
    return form(value);
  } catch {
    return false;
  }
}

/**
 * Reads the value held under the store file: a JSON object in a text, with or without a leading byte-order
 * mark. Nothing held, or an empty text, is an empty store; anything else the store cannot take as it is (not
 * a text, not JSON, not an object, or a known key of another form) is marked damaged.
 */
export function decodeStoreText(held: unknown): DecodedStore {
  if (held === undefined) return { values: [], damaged: false };
  if (typeof held !== 'string') return { values: [], damaged: true };
  const text = held.startsWith('\uFEFF') ? held.slice(1) : held;
  if (text.trim() === '') return { values: [], damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { values: [], damaged: true };
  }
  if (!isJsonObject(parsed)) return { values: [], damaged: true };
  const values = Object.entries(parsed);
  const damaged = values.some(([key, value]) => !wellFormed(key, value));
  return { values, damaged };
}
