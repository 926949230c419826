import { beforeEach, describe, expect, it } from 'vitest';
import { installDeviceLocale } from '@/platform/locale/appDeviceLocale';
import type { Locale } from '@/platform/locale/Locale';
import { Translator } from '@/platform/locale/Translator';
import { installAppStore } from '@/platform/store/appStore';
import { JsonStore } from '@/platform/store/JsonStore';
import type { JsonValue } from '@/platform/store/JsonValue';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { TranslationService } from './TranslationService';

async function startOn(device: Locale, stored?: JsonValue): Promise<void> {
  installDeviceLocale({ current: () => device });
  const text = stored === undefined ? undefined : JSON.stringify({ Defaultlang: stored });
  installAppStore(await JsonStore.open(new MemoryBackend(text)));
}

/** What the root does at its first render. */
function startingTranslator(): Translator {
  const t = new Translator();
  t.configure({
    catalogue: new TranslationService().catalogue,
    locale: TranslationService.locale,
    fallbackLocale: TranslationService.fallbackLocale,
  });
  return t;
}

const ptBR: Locale = { languageCode: 'pt', countryCode: 'BR' };

describe('starting locale and key lookup', () => {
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
      await startOn(device, stored);
      expect(startingTranslator().tr(key)).toBe(text);
    },
  );

  it('gives the key itself before any locale is set', () => {
    expect(new Translator().tr('skip')).toBe('skip');
  });
});

describe('TranslationService.locale', () => {
  beforeEach(() => startOn(ptBR));

  it('takes the stored choice as language codeLang, country code', async () => {
    await startOn(ptBR, { code: 'US', codeLang: 'en' });
    expect(TranslationService.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('gives the device locale unchanged when nothing is stored', () => {
    expect(TranslationService.locale).toBe(ptBR);
  });

  it.each([
    ['a string', 'de'],
    ['a list', ['DE', 'de']],
    ['a map without codeLang', { code: 'DE' }],
    ['numbers', { code: 49, codeLang: 7 }],
    ['empty texts', { code: '', codeLang: '' }],
    ['null', null],
  ] satisfies [string, JsonValue][])('ignores %s under "Defaultlang"', async (_, stored) => {
    await startOn(ptBR, stored);
    expect(TranslationService.locale).toBe(ptBR);
  });
});

describe('TranslationService.fallbackLocale', () => {
  it('is en_US, one value for the whole run', () => {
    expect(TranslationService.fallbackLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(TranslationService.fallbackLocale).toBe(TranslationService.fallbackLocale);
  });
});
