/*
 * Checks that the picker's texts follow the translator's current locale, fall back to English, and
 * keep a place that has no value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { pickerText } from './hashtagPickerTexts';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('hashtag picker texts', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'copyPicked', { count: 5 }, '5 kopieren'],
    [
      { languageCode: 'en', countryCode: 'US' },
      'pickLimit',
      { limit: 5 },
      'Instagram takes at most 5 hashtags in a caption.',
    ],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'close', {}, 'Close'],
    [{ languageCode: 'en', countryCode: 'US' }, 'copyPicked', {}, 'Copy {count}'],
  ] as const)('follow the current locale: %j %s', (locale, key, values, text) => {
    // The catalogue can be empty because `pickerText` looks in its own tables. `pt_PT` has no
    // table there, only `pt_BR`, so that case shows the English "Close".
    translator.configure({ catalogue: {}, locale, fallbackLocale: enUS });
    expect(pickerText(key, values)).toBe(text);
  });
});
