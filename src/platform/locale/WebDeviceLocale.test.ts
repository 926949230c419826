/*
 * Feeds hand-made language sources to the device locale and compares the locale it reports. The
 * rows cover the order of the sources, the parsing of a tag into language and country, and the US
 * English default when no tag can be used.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from './Locale';
import { type LanguageSource, WebDeviceLocale } from './WebDeviceLocale';

const usEnglish: Locale = { languageCode: 'en', countryCode: 'US' };

describe('WebDeviceLocale', () => {
  it.each([
    ['a script subtag is dropped', { languages: ['zh-Hans-CN'] }, { languageCode: 'zh', countryCode: 'CN' }],
    ['language and country', { languages: ['pt-BR', 'en-US'] }, { languageCode: 'pt', countryCode: 'BR' }],
    ['a lower-case region', { languages: ['pt-br'] }, { languageCode: 'pt', countryCode: 'BR' }],
    ['a language alone has no country', { languages: ['fr'] }, { languageCode: 'fr' }],
    ['no list, only `language`', { language: 'de-DE' }, { languageCode: 'de', countryCode: 'DE' }],
    [
      'an empty list falls back to `language`',
      { languages: [], language: 'ru-RU' },
      { languageCode: 'ru', countryCode: 'RU' },
    ],
    ['nothing reported', { languages: [], language: '' }, usEnglish],
    ['an unreadable tag', { languages: ['not a tag!'] }, usEnglish],
  ] satisfies [string, LanguageSource, Locale][])('%s', (_, source, expected) => {
    // The strict comparison also tells a missing countryCode from one set to undefined, so fr must
    // yield an object without that property.
    expect(new WebDeviceLocale(source).current()).toStrictEqual(expected);
  });

  it('gives en_US where there is no navigator at all', () => {
    expect(new WebDeviceLocale(undefined).current()).toStrictEqual(usEnglish);
  });
});
