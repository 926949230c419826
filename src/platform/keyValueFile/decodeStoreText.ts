import type { JsonValue } from './JsonValue';

export interface DecodedStore {
  /** The members the store takes, in the file's order. */
  values: [string, JsonValue][];
  /** True when the value held is not a JSON object in a text: it must be kept aside before it is replaced. */
  damaged: boolean;
}

function isJsonObject(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the value held under the store file: a JSON object in a text, with or without a leading byte-order
 * mark. Nothing held, or an empty text, is an empty store; anything else the store cannot take as it is (not
 * a text, not JSON, not an object) is marked damaged. What each member holds is the app's to check.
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
  return { values: Object.entries(parsed), damaged: false };
}
