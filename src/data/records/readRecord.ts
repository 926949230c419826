import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { type RecordKey, type RecordSchema, STORE_KEYS } from './storeKeys';

/**
 * The value under `key` when it is of its key's form; else (absent, or set aside at start and written
 * again since by another version) the key's fallback, undefined where it has none.
 */
export function readRecord<K extends RecordKey>(store: KeyValueStore, key: K): RecordSchema[K] | undefined {
  const value = store.read(key);
  const rule = STORE_KEYS[key];
  if (value !== undefined && rule.form.is(value)) return value as RecordSchema[K];
  return 'fallback' in rule ? (rule.fallback as RecordSchema[K]) : undefined;
}
