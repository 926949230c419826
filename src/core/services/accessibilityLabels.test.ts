import { afterEach, describe, expect, it } from 'vitest';
import { translator } from '@/core/services/translator';
import { a11y } from './a11y';
import { accessibilityLabels } from './accessibilityLabels';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('accessible names', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it('has the same names, in the same order, in the seven catalogue languages', () => {
    const tags = ['en_US', 'pt_BR', 'es_ES', 'fr_FR', 'ru_RU', 'zh_CN', 'de_DE'];
    expect(Object.keys(accessibilityLabels)).toEqual(tags);
    const names = Object.keys(accessibilityLabels.en_US);
    expect(names).toHaveLength(12);
    for (const tag of tags) expect(Object.keys(accessibilityLabels[tag]), tag).toEqual(names);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'unsave', 'Aus Gespeicherten entfernen'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'hashtagCount', '标签数量'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'openMenu', 'Open menu'],
  ] as const)('follow the current locale: %j %s', (locale, name, text) => {
    translator.configure({ catalogue: {}, locale, fallbackLocale: enUS });
    expect(a11y(name)).toBe(text);
  });
});
