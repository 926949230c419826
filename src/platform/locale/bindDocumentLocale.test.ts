/*
 * Binds a translator to the real document element and reads back its lang and dir. The catalogue's
 * tables are empty because it is their tags, not their texts, that decide which locale counts as
 * shown. The element is shared by the tests, so each binding is disposed before the next test
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindDocumentLocale } from './bindDocumentLocale';
import type { Locale } from './Locale';
import { Translator } from './Translator';

const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

// Tables for these only; "ar" and "fa" stand for a later right-to-left language.
const catalogue = { en_US: {}, pt_BR: {}, de_DE: {}, fr: {}, ar_EG: {}, fa: {} };

function translatorAt(locale: Locale | undefined): Translator {
  const t = new Translator();
  t.configure({ catalogue, locale, fallbackLocale: enUS });
  return t;
}

describe('bindDocumentLocale', () => {
  const root = document.documentElement;
  let dispose: (() => void) | undefined;
  afterEach(() => dispose?.());

  it('sets lang and dir at once, and again on every change', () => {
    const t = translatorAt({ languageCode: 'pt', countryCode: 'BR' });
    dispose = bindDocumentLocale(t, root);
    expect([root.lang, root.dir]).toEqual(['pt-BR', 'ltr']);

    // No await is needed: without late tables the locale changes within the call, and the reaction
    // has run by the time it returns.
    t.setLocale({ languageCode: 'ar', countryCode: 'EG' });
    expect([root.lang, root.dir]).toEqual(['ar-EG', 'rtl']);

    t.setLocale({ languageCode: 'fr' });
    expect([root.lang, root.dir]).toEqual(['fr', 'ltr']);
  });

  it.each<[string, Locale, string, string]>([
    ['a language with texts', { languageCode: 'de', countryCode: 'DE' }, 'de-DE', 'ltr'],
    ['a right-to-left language with texts', { languageCode: 'ar', countryCode: 'EG' }, 'ar-EG', 'rtl'],
    ['a language with texts for any country', { languageCode: 'fa', countryCode: 'AF' }, 'fa', 'rtl'],
    ['a right-to-left language without texts', { languageCode: 'he', countryCode: 'IL' }, 'en-US', 'ltr'],
    ['another without texts', { languageCode: 'ar', countryCode: 'MA' }, 'en-US', 'ltr'],
    ['a country without texts', { languageCode: 'de', countryCode: 'AT' }, 'en-US', 'ltr'],
    ['no locale at all', { languageCode: '' }, 'en-US', 'ltr'],
  ])('names the language shown for %s', (_, locale, lang, dir) => {
    // For fa_AF the match is the bare fa table, so lang loses the country. For ar_MA neither ar_MA
    // nor ar has a table, so the fallback gives en-US and ltr although Arabic runs right to left.
    dispose = bindDocumentLocale(translatorAt(locale), root);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });

  it('stops following the locale once disposed', () => {
    const t = translatorAt({ languageCode: 'de', countryCode: 'DE' });
    bindDocumentLocale(t, root)();
    // A live binding would now show the fallback, en-US, as Hebrew has no table; lang staying
    // de-DE proves the reaction has stopped.
    t.setLocale({ languageCode: 'he', countryCode: 'IL' });
    expect([root.lang, root.dir]).toEqual(['de-DE', 'ltr']);
  });
});
