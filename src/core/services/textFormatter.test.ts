/*
 * Pins which locale a text's numbers and days are written in. The first group drives the shared
 * translator through `configure`, then reads it back through `backupText` and `shownLanguageTag`,
 * so its results depend on the state set just before. The second calls `languageTag` directly with
 * both locales and needs no such state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locale } from '@/platform/locale/Locale';
import { backupText } from './backupTexts';
import { languageTag, shownLanguageTag } from './textFormatter';
import { everyTable } from './translations/everyTable';
import { translator } from './translator';

const enUS = { languageCode: 'en', countryCode: 'US' };
// The backup's count of saved sets, made by textFormatter: Russian has a form for one, few and many.
describe('a table of texts shown through the translator', () => {
  // The translator is one module-wide instance, so a locale set in one test would carry into the
  // next; the test of the bare key sets none itself and relies on this reset.
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  // Russian picks the form by the last digits: 22 ends in 2 and takes "few" (набора), 25 takes
  // "many" (наборов). Japanese has no texts, so both the words and the number format are English.
  it.each<[string, Locale, number, string]>([
    ['English', enUS, 1200, '1,200 saved sets'],
    ['German, numbers its way', { languageCode: 'de', countryCode: 'DE' }, 1200, '1.200 gespeicherte Sets'],
    ['Russian plural rules', { languageCode: 'ru', countryCode: 'RU' }, 22, '22 сохранённых набора'],
    ['Russian many', { languageCode: 'ru', countryCode: 'RU' }, 25, '25 сохранённых наборов'],
    ['a language without texts, in English', { languageCode: 'ja', countryCode: 'JP' }, 1, '1 saved set'],
  ])('%s', (_, locale, count, shown) => {
    translator.configure({ catalogue: everyTable, locale, fallbackLocale: enUS });
    expect(backupText('savedSets', { count })).toBe(shown);
  });

  it('follows the language its text is in, also when the screens are shown in another', () => {
    // Russian screens whose own table did not arrive: the screens fall back to English, this table has Russian.
    translator.configure({
      catalogue: {},
      locale: { languageCode: 'ru', countryCode: 'RU' },
      fallbackLocale: enUS,
    });
    // The empty catalogue does not matter here, because `textFormatter` looks the key up in its
    // own table.
    expect(backupText('savedSets', { count: 5 })).toBe('5 сохранённых наборов');
  });

  it('is the key itself before any locale is known', () => {
    expect(backupText('savedSets', { count: 5 })).toBe('savedSets');
  });

  it('writes a day beside the screens in the shown language, in the region the user chose', () => {
    translator.configure({
      catalogue: everyTable,
      locale: { languageCode: 'en', countryCode: 'GB' },
      fallbackLocale: enUS,
    });
    expect(shownLanguageTag()).toBe('en-GB');
    // No table is Japanese, so the shown text is en-US; the chosen language differs from it, and
    // its region is dropped too.
    translator.configure({
      catalogue: everyTable,
      locale: { languageCode: 'ja', countryCode: 'JP' },
      fallbackLocale: enUS,
    });
    expect(shownLanguageTag()).toBe('en-US');
  });
});

describe('languageTag', () => {
  // Without a country the tag is the bare language, with no trailing hyphen.
  it.each<[string, Locale | undefined, Locale | undefined, string]>([
    [
      'the chosen locale when its language is the text’s',
      enUS,
      { languageCode: 'en', countryCode: 'GB' },
      'en-GB',
    ],
    [
      'the text’s locale when the chosen language has no texts',
      enUS,
      { languageCode: 'ja', countryCode: 'JP' },
      'en-US',
    ],
    ['a language without a country', { languageCode: 'en' }, { languageCode: 'en' }, 'en'],
    ['US English before any locale is known', undefined, undefined, 'en-US'],
  ])('%s', (_, textLocale, chosen, tag) => {
    expect(languageTag(textLocale, chosen)).toBe(tag);
  });
});
