/*
 * Checks that a store message follows the translator's locale: ru_RU gets the Russian text, while
 * pt_PT gets the English fallback although a pt_BR table exists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { storeMessage } from './storeMessages';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('store messages', () => {
  // The translator is shared, so each case's locale is cleared.
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, 'saveFailedTitle', 'Не сохранено'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'saveFailedTitle', 'Not saved'],
  ] as const)('follow the current locale: %j %s', (locale, name, text) => {
    translator.configure({ catalogue: {}, locale, fallbackLocale: enUS });
    expect(storeMessage(name)).toBe(text);
  });
});
