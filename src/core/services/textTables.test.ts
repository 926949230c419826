import { describe, expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { accessibilityLabels } from './accessibilityLabels';
import { backupTexts } from './backupTexts';
import { captionTexts } from './captionTexts';
import { feedbackTexts } from './feedbackTexts';
import { formatText, type TextValues } from './formatText';
import { hashtagPickerTexts } from './hashtagPickerTexts';
import { LOCALE_TAGS } from './LocaleTag';
import { languageTexts } from './languageTexts';
import { resultLimitTexts } from './resultLimitTexts';
import { savedListTexts } from './savedListTexts';
import { screenFailureTexts } from './screenFailureTexts';
import { storeMessages } from './storeMessages';

// Every table of texts the app shows; a new table joins this list.
const TABLES: Record<string, Readonly<Record<string, Readonly<Record<string, string>>>>> = {
  catalogue: everyTable,
  accessibilityLabels,
  captionTexts,
  backupTexts,
  feedbackTexts,
  hashtagPickerTexts,
  languageTexts,
  savedListTexts,
  storeMessages,
  screenFailureTexts,
  resultLimitTexts,
};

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
      expect(Object.keys(table)).toEqual([...LOCALE_TAGS]);
      const english = table.en_US;
      const keys = Object.keys(english);
      for (const tag of LOCALE_TAGS) {
        expect(Object.keys(table[tag]), tag).toEqual(keys);
        for (const key of keys) {
          const text = table[tag][key];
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
