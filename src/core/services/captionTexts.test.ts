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
});
