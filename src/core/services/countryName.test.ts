/*
 * Checks that a country code becomes a name in the language on show, or undefined when there is
 * none. `countryName` takes no language argument, so each case first sets the shared translator
 * through `show` and then asks for the name.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locale } from '@/platform/locale/Locale';
import { countryName } from './countryName';
import { TranslationService } from './TranslationService';
import { everyTable } from './translations/everyTable';
import { translator } from './translator';

function show(locale: Locale): void {
  translator.configure({ catalogue: everyTable, locale, fallbackLocale: TranslationService.fallbackLocale });
}

// The translator is shared state, so the last case's language is replaced by US English at the
// end.
afterAll(() => show({ languageCode: 'en', countryCode: 'US' }));

describe('the name of the statistics country in the language on show', () => {
  // The two undefined cases take different paths: "XX" is well formed but unnamed, so `fallback:
  // 'none'` yields undefined; "12x" makes `Intl.DisplayNames` throw, which `countryName` catches.
  it.each<[string, Locale, string, string | undefined]>([
    ['English', { languageCode: 'en', countryCode: 'US' }, 'BR', 'Brazil'],
    ['German', { languageCode: 'de', countryCode: 'DE' }, 'BR', 'Brasilien'],
    ['Portuguese', { languageCode: 'pt', countryCode: 'BR' }, 'US', 'Estados Unidos'],
    ['Russian', { languageCode: 'ru', countryCode: 'RU' }, 'DE', 'Германия'],
    ['Chinese', { languageCode: 'zh', countryCode: 'CN' }, 'FR', '法国'],
    ['the default, in lower case', { languageCode: 'en', countryCode: 'US' }, 'br', 'Brazil'],
    ['a device country of no catalogue language', { languageCode: 'de', countryCode: 'DE' }, 'JP', 'Japan'],
    // A language without texts shows English, and so does its country's name.
    ['a device language without texts', { languageCode: 'ja', countryCode: 'JP' }, 'BR', 'Brazil'],
    ['a code that is no country', { languageCode: 'en', countryCode: 'US' }, 'XX', undefined],
    ['a code that is no code', { languageCode: 'en', countryCode: 'US' }, '12x', undefined],
  ])('%s: %s → %s', (_, locale, code, name) => {
    show(locale);
    expect(countryName(code)).toBe(name);
  });
});
