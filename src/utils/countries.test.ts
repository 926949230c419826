/*
 * Checks the language list against the translation tables, so that a language added on one side
 * only fails the test.
 */
import { expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { localeTag } from '@/platform/locale/Locale';
import { countries } from './countries';

it('offers the seven languages in on-screen order, each with its own catalogue table', () => {
  const tags = countries.map(({ code, codeLang }) =>
    localeTag({ languageCode: codeLang, countryCode: code }),
  );
  expect(tags).toEqual(['pt_BR', 'es_ES', 'zh_CN', 'fr_FR', 'ru_RU', 'de_DE', 'en_US']);
  // Table order does not matter here, so both sides are sorted; the spread keeps `sort` from
  // reordering `tags` itself.
  expect([...tags].sort()).toEqual(Object.keys(everyTable).sort());
  expect(countries.map((c) => c.languageName)).toEqual([
    'Português (Brasil)',
    'Español',
    '中文',
    'Français',
    'Русский',
    'Deutsch',
    'English (US)',
  ]);
  for (const c of countries) expect(c.flagImage).toMatch(/^lib\/assets\/images\/bandeira-[a-z-]+\.png$/);
});
