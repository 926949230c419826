import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { storeMessage, storeMessages } from './storeMessages';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('store messages', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it('have every message, non-empty, in the seven catalogue languages', () => {
    const tags = ['en_US', 'pt_BR', 'es_ES', 'fr_FR', 'ru_RU', 'zh_CN', 'de_DE'];
    expect(Object.keys(storeMessages)).toEqual(tags);
    const names = Object.keys(storeMessages.en_US);
    for (const tag of tags) {
      expect(Object.keys(storeMessages[tag]), tag).toEqual(names);
      for (const text of Object.values(storeMessages[tag])) expect(text.trim(), tag).not.toBe('');
    }
  });

  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, 'saveFailedTitle', 'Не сохранено'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'saveFailedTitle', 'Not saved'],
  ] as const)('follow the current locale: %j %s', (locale, name, text) => {
    translator.configure({ catalogue: {}, locale, fallbackLocale: enUS });
    expect(storeMessage(name)).toBe(text);
  });
});
