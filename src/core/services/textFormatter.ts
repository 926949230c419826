import type { Locale } from '@/platform/locale/Locale';
import type { TextTables } from './defineTexts';
import { formatText, type TextValues } from './formatText';
import { translator } from './translator';

/**
 * The tag ("en-GB") numbers and days are written in for a text in `textLocale`: the user's own locale where
 * its language is the text's, so their region's date order counts; else the text's, so a day never reads in
 * another language than the words around it.
 */
export function languageTag(textLocale: Locale | undefined, chosen: Locale | undefined): string {
  const pick = chosen && textLocale && chosen.languageCode === textLocale.languageCode ? chosen : textLocale;
  if (!pick) return 'en-US';
  return pick.countryCode ? `${pick.languageCode}-${pick.countryCode}` : pick.languageCode;
}

/** The tag for values shown beside the screens' own texts (a saved set's day). */
export function shownLanguageTag(): string {
  return languageTag(translator.shownLocale, translator.locale);
}

/**
 * The function that shows one table's texts in the current locale, by the catalogue's rule, with their places
 * filled (see `formatText`); observers that call it re-render when the locale changes.
 */
export function textFormatter<Key extends string>(
  table: TextTables<Key>,
): (key: Key, values?: TextValues) => string {
  return (key, values = {}) => {
    const { text, locale } = translator.find(table, key);
    return formatText(text, values, languageTag(locale, translator.locale));
  };
}
