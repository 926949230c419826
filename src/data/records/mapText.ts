import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/** A stored value in the debug console's usual form: `{code: BR, codeLang: pt}`, texts unquoted. */
export function mapText(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${mapText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
