import type { LocaleTag } from '@/core/services/LocaleTag';
import type { TableLoader } from '@/platform/locale/Translator';
import type { TranslationKey } from './TranslationTable';

/**
 * The six tables beside the fallback's, each its own chunk: a start loads only the one it shows (the
 * translator asks for it), instead of every user carrying all seven.
 */
export const lateTables: Readonly<Record<Exclude<LocaleTag, 'en_US'>, TableLoader<TranslationKey>>> = {
  pt_BR: () => import('./pt_BR').then((module) => module.pt_BR),
  es_ES: () => import('./es_ES').then((module) => module.es_ES),
  fr_FR: () => import('./fr_FR').then((module) => module.fr_FR),
  ru_RU: () => import('./ru_RU').then((module) => module.ru_RU),
  zh_CN: () => import('./zh_CN').then((module) => module.zh_CN),
  de_DE: () => import('./de_DE').then((module) => module.de_DE),
};
