import { afterEach, describe, expect, it } from 'vitest';
import { bindDocumentLocale } from './bindDocumentLocale';
import type { Locale } from './Locale';
import { Translator } from './Translator';

const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

function translatorAt(locale: Locale | undefined): Translator {
  const t = new Translator();
  t.configure({ catalogue: {}, locale, fallbackLocale: enUS });
  return t;
}

describe('bindDocumentLocale', () => {
  const root = document.documentElement;
  let dispose: (() => void) | undefined;
  afterEach(() => dispose?.());

  it('sets lang and dir at once, and again on every change', () => {
    const t = translatorAt({ languageCode: 'pt', countryCode: 'BR' });
    dispose = bindDocumentLocale(t, root);
    expect([root.lang, root.dir]).toEqual(['pt-BR', 'ltr']);

    t.setLocale({ languageCode: 'ar', countryCode: 'EG' });
    expect([root.lang, root.dir]).toEqual(['ar-EG', 'rtl']);

    t.setLocale({ languageCode: 'fr' });
    expect([root.lang, root.dir]).toEqual(['fr', 'ltr']);
  });

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('lays %s out right to left', (languageCode) => {
    dispose = bindDocumentLocale(translatorAt({ languageCode }), root);
    expect(root.dir).toBe('rtl');
  });

  it('stops following the locale once disposed', () => {
    const t = translatorAt({ languageCode: 'de', countryCode: 'DE' });
    bindDocumentLocale(t, root)();
    t.setLocale({ languageCode: 'he', countryCode: 'IL' });
    expect([root.lang, root.dir]).toEqual(['de-DE', 'ltr']);
  });
});
