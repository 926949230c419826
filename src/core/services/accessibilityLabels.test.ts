/*
 * Checks that `a11y` follows the translator's locale with the screens' catalogue left empty, so
 * the names come from the label tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { a11y } from './accessibilityLabels';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('accessible names', () => {
  // The translator is shared between cases, so each one's locale is cleared afterwards.
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  // pt_PT has no label table, so it gets the en_US name.
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'unsave', 'Aus Gespeicherten entfernen'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'hashtagCount', '标签数量'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'openMenu', 'Open menu'],
  ] as const)('follow the current locale: %j %s', (locale, name, text) => {
    translator.configure({ catalogue: {}, locale, fallbackLocale: enUS });
    expect(a11y(name)).toBe(text);
  });
});
