/*
 * Checks which locale a start picks and which text a key then gives. `startOn` builds a fake
 * platform whose store is opened over in-memory JSON, and `startingTranslator` takes that platform
 * through locale choice, table loading and configuration. The lookup cases run this whole path,
 * while the later groups read `TranslationService` directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import type { Locale } from '@/platform/locale/Locale';
import { Translator } from '@/platform/locale/Translator';
import type { Platform } from '@/platform/Platform';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { TranslationService } from './TranslationService';
import { lateTables } from './translations/lateTables';

/** The device services of a start on `device` with `stored` under "Defaultlang". */
async function startOn(device: Locale, stored?: JsonValue): Promise<Platform> {
  // Undefined leaves the backend without text, whereas a stored null becomes {"Defaultlang":null},
  // so "nothing stored" and "null stored" stay separate cases.
  const text = stored === undefined ? undefined : JSON.stringify({ Defaultlang: stored });
  return fakePlatform({
    deviceLocale: { current: () => device },
    store: await JsonStore.open(new MemoryBackend(text)),
  });
}

/** What start-up does: the language's table loaded before the root's first render configures the rest. */
async function startingTranslator(platform: Platform): Promise<Translator> {
  const t = new Translator(lateTables);
  const locale = TranslationService.locale(platform);
  // Awaited before configuring, because the catalogue passed below holds en_US alone: the German
  // or Chinese texts must already have arrived when `tr` is called.
  await t.load(locale);
  t.configure({
    catalogue: new TranslationService().catalogue,
    locale,
    fallbackLocale: TranslationService.fallbackLocale,
  });
  return t;
}

const ptBR: Locale = { languageCode: 'pt', countryCode: 'BR' };

describe('starting locale and key lookup', () => {
  // Language and country must match a table together: pt_PT and a bare fr both give the English
  // "Skip", not "Pular" or a French text. The German row has a stored choice win over the device's
  // pt_BR.
  it.each([
    ['device pt_BR', ptBR, undefined, 'skip', 'Pular'],
    [
      'device pt_PT, not the pt_BR table',
      { languageCode: 'pt', countryCode: 'PT' },
      undefined,
      'skip',
      'Skip',
    ],
    ['device en_GB', { languageCode: 'en', countryCode: 'GB' }, undefined, 'lang', 'Select a language'],
    ['device without country', { languageCode: 'fr' }, undefined, 'skip', 'Skip'],
    ['device zh_CN', { languageCode: 'zh', countryCode: 'CN' }, undefined, 'settings', '客制化'],
    [
      'stored German on a pt_BR device',
      ptBR,
      { code: 'DE', codeLang: 'de' },
      'settings',
      'Die Einstellungen',
    ],
    ['a key no table holds', ptBR, undefined, 'noSuchKey', 'noSuchKey'],
  ] satisfies [string, Locale, JsonValue | undefined, string, string][])(
    '%s',
    async (_, device, stored, key, text) => {
      expect((await startingTranslator(await startOn(device, stored))).tr(key)).toBe(text);
    },
  );

  it('gives the key itself before any locale is set', () => {
    expect(new Translator().tr('skip')).toBe('skip');
  });
});

describe('TranslationService.locale', () => {
  it('takes the stored choice as language codeLang, country code', async () => {
    expect(TranslationService.locale(await startOn(ptBR, { code: 'US', codeLang: 'en' }))).toEqual({
      languageCode: 'en',
      countryCode: 'US',
    });
  });

  it('gives the device locale unchanged when nothing is stored', async () => {
    // `toBe`, as the device's own object is handed back; a stored choice builds a new one, hence
    // `toEqual` above.
    expect(TranslationService.locale(await startOn(ptBR))).toBe(ptBR);
  });

  it.each([
    ['a string', 'de'],
    ['a list', ['DE', 'de']],
    ['a map without codeLang', { code: 'DE' }],
    ['numbers', { code: 49, codeLang: 7 }],
    ['empty texts', { code: '', codeLang: '' }],
    ['null', null],
  ] satisfies [string, JsonValue][])('ignores %s under "Defaultlang"', async (_, stored) => {
    // Identity with `ptBR` shows that a malformed value is dropped whole: { code: 'DE' } does not
    // lend its country to the device's language.
    expect(TranslationService.locale(await startOn(ptBR, stored))).toBe(ptBR);
  });
});

describe('TranslationService.fallbackLocale', () => {
  it('is en_US, one value for the whole run', () => {
    expect(TranslationService.fallbackLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    // Both reads must give the one frozen object kept in the static field.
    expect(TranslationService.fallbackLocale).toBe(TranslationService.fallbackLocale);
  });
});
