import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { captionText } from './captionTexts';
import { everyTable } from './translations/everyTable';

const enUS = { languageCode: 'en', countryCode: 'US' };
const deDE = { languageCode: 'de', countryCode: 'DE' };

describe('caption texts', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it('write numbers as the language shown at the time writes them', () => {
    translator.configure({ catalogue: everyTable, locale: enUS, fallbackLocale: enUS });
    const counter = () => captionText('charactersCounter', { count: 2200, limit: 63206 });
    expect(counter()).toBe('Characters 2,200 / 63,206');
    translator.configure({ catalogue: everyTable, locale: deDE, fallbackLocale: enUS });
    expect(counter()).toBe('Zeichen 2.200 / 63.206');
    translator.configure({ catalogue: everyTable, locale: enUS, fallbackLocale: enUS });
    expect(counter()).toBe('Characters 2,200 / 63,206');
  });

  it('leave a place without a value as it is, and write texts as given', () => {
    translator.configure({ catalogue: {}, locale: enUS, fallbackLocale: enUS });
    expect(captionText('allClear', { platform: 'X' })).toBe('Ready for X.');
    expect(captionText('hashtagsCounter', { count: 3 })).toBe('Hashtags 3 / {limit}');
  });

  it.each([
    [2201, '2\u00a0201 символ: X принимает не больше 280.'],
    [2203, '2\u00a0203 символа: X принимает не больше 280.'],
    [2205, '2\u00a0205 символов: X принимает не больше 280.'],
  ])('count characters in Russian in the form the number takes: %i', (count, text) => {
    translator.configure({
      catalogue: everyTable,
      locale: { languageCode: 'ru', countryCode: 'RU' },
      fallbackLocale: enUS,
    });
    expect(captionText('tooManyCharacters', { count, platform: 'X', limit: 280 })).toBe(text);
  });
});
