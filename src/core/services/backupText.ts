import { translator } from '@/core/services/translator';
import { type BackupTextKey, backupTexts } from './backupTexts';

/** Texts counted by plural category. */
export type CountedBackupText =
  | 'savedSets'
  | 'newSets'
  | 'historyEntries'
  | 'otherItems'
  | 'skipped'
  | 'banWords'
  | 'repeatedSets'
  | 'otherHashtags'
  | 'badDates'
  | 'overCap'
  | 'keptApart'
  | 'backedUpLeftOut';

type Category = 'one' | 'few' | 'many' | 'other';

/** The shown language as a BCP 47 tag ("de-DE"), for plural rules, dates and lists. */
export function shownLanguageTag(): string {
  const locale = translator.shownLocale;
  if (!locale) return 'en-US';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** A backup text in the current locale, with its "{name}" places filled from `values`. */
export function backupText(
  key: BackupTextKey,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return translator
    .lookup(backupTexts, key)
    .replace(/\{(\w+)\}/g, (place: string, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : place,
    );
}

/** "3 saved sets": the form of `key` that the shown language uses for `count`, the count written its way. */
export function backupCount(
  key: CountedBackupText,
  count: number,
  values: Readonly<Record<string, string | number>> = {},
): string {
  const tag = shownLanguageTag();
  const rule = new Intl.PluralRules(tag).select(count);
  const category: Category = rule === 'one' || rule === 'few' || rule === 'many' ? rule : 'other';
  return backupText(`${key}_${category}`, { ...values, count: new Intl.NumberFormat(tag).format(count) });
}

/** A day in the shown language's medium form ("21 Dec 2026"), with the time when asked. */
export function backupDate(date: Date, withTime = false): string {
  return new Intl.DateTimeFormat(shownLanguageTag(), {
    dateStyle: 'medium',
    ...(withTime ? { timeStyle: 'short' } : {}),
  }).format(date);
}

/** "a, b and c" in the shown language. */
export function backupList(items: string[]): string {
  return new Intl.ListFormat(shownLanguageTag(), { type: 'conjunction' }).format(items);
}
