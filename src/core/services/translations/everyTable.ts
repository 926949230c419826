import type { LocaleTag } from '@/core/services/LocaleTag';
import { de_DE } from './de_DE.ts';
import { en_US } from './en_US.ts';
import { es_ES } from './es_ES.ts';
import { fr_FR } from './fr_FR.ts';
import { pt_BR } from './pt_BR.ts';
import { ru_RU } from './ru_RU.ts';
import type { TranslationTable } from './TranslationTable';
import { zh_CN } from './zh_CN.ts';

/**
 * All seven tables at once, in the catalogue's order, for tests and tools. The app never imports it: its
 * start carries en_US only and loads the others as `lateTables`.
 */
export const everyTable: Readonly<Record<LocaleTag, TranslationTable>> = Object.freeze({
  en_US,
  pt_BR,
  es_ES,
  fr_FR,
  ru_RU,
  zh_CN,
  de_DE,
});
