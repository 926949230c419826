import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { hashtagPickerTexts } from './hashtagPickerTexts';
import { pickerText } from './pickerText';
import { TranslationService } from './TranslationService';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('hashtag picker texts', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it('has every text, in the same order and with the same places, in every catalogue language', () => {
    const tags = Object.keys(new TranslationService().catalogue);
    expect(Object.keys(hashtagPickerTexts)).toEqual(tags);
    const keys = Object.keys(hashtagPickerTexts.en_US);
    const places = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    for (const tag of tags) {
      const table = hashtagPickerTexts[tag];
      expect(Object.keys(table), tag).toEqual(keys);
      for (const key of keys) {
        const text = table[key as keyof typeof table];
        expect(text.trim(), `${tag} ${key}`).not.toBe('');
        expect(places(text), `${tag} ${key}`).toEqual(
          places(hashtagPickerTexts.en_US[key as keyof typeof table]),
        );
      }
    }
  });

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
    translator.configure({ catalogue: {}, locale, fallbackLocale: enUS });
    expect(pickerText(key, values)).toBe(text);
  });
});
