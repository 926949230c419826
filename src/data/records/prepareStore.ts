import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { ruleOf } from './storeKeys';
import { migrateValues, STORE_VERSION, versionOf } from './storeMigrations';

/** A damaged value set aside at start, as it is kept under "KeptAside". */
export interface KeptAsideEntry {
  key: string;
  value: JsonValue;
  at: string;
}

/** What opening did: whether it changed the values, and which keys it set aside. */
export interface Preparation {
  changed: boolean;
  setAside: string[];
}

const sameAside = (entry: JsonValue, key: string, value: JsonValue) =>
  typeof entry === 'object' &&
  entry !== null &&
  !Array.isArray(entry) &&
  entry.key === key &&
  JSON.stringify(entry.value) === JSON.stringify(value);

/**
 * What the app does to the store's values as it opens them, before anything reads them: brings an older
 * file's layout up to date and moves every value not of its key's form to "KeptAside" (once: a value kept
 * there already is not kept again), removing it from its key so that its reader falls back. Runs in place;
 * run again over its own result it changes nothing, as the store asks of every change. A file of a newer
 * layout is left alone.
 */
export function prepareStore(values: Map<string, JsonValue>, at: string): Preparation {
  const version = versionOf(values);
  if (version > STORE_VERSION) return { changed: false, setAside: [] };
  let changed = migrateValues(values, version);
  const held = values.get('KeptAside');
  const kept: JsonValue[] = held === undefined ? [] : Array.isArray(held) ? [...held] : [held];
  const setAside: string[] = [];
  for (const [key, value] of values) {
    if (key === 'KeptAside' || (ruleOf(key)?.form.is(value) ?? true)) continue;
    values.delete(key);
    setAside.push(key);
    if (!kept.some((entry) => sameAside(entry, key, value))) {
      kept.push({ key, value, at } satisfies KeptAsideEntry);
    }
  }
  if (setAside.length > 0 || (held !== undefined && !Array.isArray(held))) {
    values.set('KeptAside', kept);
    changed = true;
  }
  if (values.get('StoreVersion') !== STORE_VERSION) {
    values.set('StoreVersion', STORE_VERSION);
    changed = true;
  }
  return { changed, setAside };
}

/** The store's `prepare` step for an opening at `at`, and the keys its first run set aside. */
export function preparing(at: Date): {
  prepare: (values: Map<string, JsonValue>) => boolean;
  setAside: string[];
} {
  const stamp = at.toISOString();
  const setAside: string[] = [];
  let first = true;
  return {
    setAside,
    prepare(values) {
      const { changed, setAside: keys } = prepareStore(values, stamp);
      // Later runs go over the saved file again; the keys said are those found at open.
      if (first) setAside.push(...keys);
      first = false;
      return changed;
    },
  };
}
