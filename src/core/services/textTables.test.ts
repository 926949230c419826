/*
 * Holds all the text tables to one shape, with en_US as the model for the other languages. A key
 * added to one language alone, or put in another position, fails here.
 */
import { describe, expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { accessibilityLabels } from './accessibilityLabels';
import { backupTexts } from './backupTexts';
import { captionTexts } from './captionTexts';
import { feedbackTexts } from './feedbackTexts';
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

/**
 * Sorting lets a translation reorder its places, but repeats still count: "{b} {a} {a}" gives {a},
 * {a}, {b}.
 */
const places = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();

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
});
