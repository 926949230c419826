import { describe, expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { formatText, type TextValues } from './formatText';
import { LOCALE_TAGS } from './LocaleTag';

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Every table of texts in the app, found by the call that makes one, so that a new table is checked too.
const sources = import.meta.glob<string>(['/src/**/*.ts', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*.ts', '!/src/**/*.test.ts']);
const definers = Object.keys(sources).filter(
  (path) => /\bdefineTexts(<[^>]*>)?\(/.test(sources[path]) && !path.endsWith('/defineTexts.ts'),
);
const isTable = (value: unknown): value is Table =>
  typeof value === 'object' && value !== null && Object.keys(value).join() === LOCALE_TAGS.join();
const TABLES: Record<string, Table> = { catalogue: everyTable };
for (const path of definers) {
  const tables = Object.entries(await modules[path]()).filter(([, value]) => isTable(value));
  // One table a file, beside the function that shows it.
  if (tables.length !== 1) throw new Error(`${path} exports ${tables.length} tables of texts`);
  TABLES[tables[0][0]] = tables[0][1] as Table;
}

const CATEGORIES = '(?:zero|one|two|few|many|other)';
// The names of a text's places, "{count}" and "{count, plural, …}" alike; not a plural's branches.
const places = (text: string) =>
  [
    ...new Set(
      [...text.matchAll(new RegExp(`(?<!(?:=\\d+|\\b${CATEGORIES})\\s*)\\{(\\w+)\\s*[,}]`, 'g'))].map(
        (m) => m[1],
      ),
    ),
  ].sort();
// The categories each plural place of a text names.
const pluralCategories = (text: string) =>
  [...text.matchAll(/\{\w+\s*,\s*plural\s*,/g)].map((plural) => {
    const found = [...text.slice(plural.index).matchAll(new RegExp(`\\b(${CATEGORIES})\\s*\\{`, 'g'))];
    return [...new Set(found.map((m) => m[1]))].sort();
  });
// A value of the kind each place takes, so a filled text shows whether every place could be read.
const sampleValues = (text: string): TextValues =>
  Object.fromEntries(
    places(text).map((name) => {
      if (new RegExp(`\\{${name}\\s*,\\s*plural`).test(text)) return [name, 2];
      if (new RegExp(`\\{${name}\\s*,\\s*datetime`).test(text)) return [name, new Date(0)];
      return [name, 'x'];
    }),
  );

describe('every table of texts', () => {
  it.each(Object.entries(TABLES))(
    '%s has the seven languages, each with every key, its places and a text',
    (_, table) => {
      // Arrays are compared in order, so the languages must stand in the order of LOCALE_TAGS too.
      expect(Object.keys(table)).toEqual([...LOCALE_TAGS]);
      const english = table.en_US;
      const keys = Object.keys(english);
      for (const tag of LOCALE_TAGS) {
        expect(Object.keys(table[tag]), tag).toEqual(keys);
        for (const key of keys) {
          const text = table[tag][key];
          // The second argument names the language and key in the failure, since one test covers a
          // whole table.
          expect(text.trim(), `${tag} ${key}`).not.toBe('');
          expect(places(text), `${tag} ${key}`).toEqual(places(english[key]));
        }
        expect(Object.isFrozen(table[tag]), tag).toBe(true);
      }
    },
  );

  it.each(Object.entries(TABLES))(
    '%s: every place can be filled, and each plural names the categories of its language',
    (_, table) => {
      for (const tag of LOCALE_TAGS) {
        const language = tag.slice(0, 2);
        const categories = [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort();
        for (const [key, text] of Object.entries(table[tag])) {
          const filled = formatText(text, sampleValues(text), language);
          expect(filled, `${tag} ${key}`).not.toMatch(/[{}]/);
          for (const named of pluralCategories(text)) expect(named, `${tag} ${key}`).toEqual(categories);
        }
      }
    },
  );
});
