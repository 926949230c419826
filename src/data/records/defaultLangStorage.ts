import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { readRecord } from './readRecord';

/** The chosen language under "Defaultlang": country code and language code. */
export interface StoredLanguage {
  code: string;
  codeLang: string;
}

/**
 * The stored language, or undefined when none was chosen. A record without a non-empty text "code" and
 * "codeLang" is never written by the app and counts as no choice, for the texts and statistics alike.
 */
export function readDefaultLang(store: KeyValueStore): StoredLanguage | undefined {
  const stored = readRecord(store, 'Defaultlang');
  if (stored === undefined) return undefined;
  const { code, codeLang } = stored;
  if (code === '' || codeLang === '') return undefined;
  return { code, codeLang };
}

export function writeDefaultLang(store: KeyValueStore, { code, codeLang }: StoredLanguage): Promise<void> {
  return store.write('Defaultlang', { code, codeLang });
}
