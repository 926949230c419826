import type { LocaleTag } from './LocaleTag';

/** One table of texts: every language, each with every key. */
export type TextTables<Key extends string> = Readonly<Record<LocaleTag, Readonly<Record<Key, string>>>>;

/**
 * Freezes a table of texts. Typed by language, so a table that drops a language or a key fails to compile;
 * the first language's keys are the table's keys.
 */
export function defineTexts<Key extends string>(
  tables: { readonly en_US: Readonly<Record<Key, string>> } & Record<
    Exclude<LocaleTag, 'en_US'>,
    Readonly<Record<NoInfer<Key>, string>>
  >,
): TextTables<Key> {
  for (const table of Object.values(tables)) Object.freeze(table);
  return Object.freeze(tables);
}
