import { readDefaultLang } from '@/data/records/defaultLangStorage';
import type { Locale } from '@/platform/locale/Locale';
import type { Catalogue } from '@/platform/locale/Translator';
import type { Platform } from '@/platform/Platform';
import { en_US } from './translations/en_US';
/** The app's catalogue and the locales it starts in. */
export class TranslationService {
  private static fallback: Locale | undefined;

  /**
   * The tables every start holds: the fallback's, a fresh outer table on each read. The other six arrive
   * through the translator (`lateTables`) as a locale needs them.
   */
  get catalogue(): Catalogue {
    return { en_US };
  }

  /** The language chosen earlier, else the device's locale as reported. */
  static locale({ store, deviceLocale }: Pick<Platform, 'store' | 'deviceLocale'>): Locale {
    const stored = readDefaultLang(store);
    return stored ? { languageCode: stored.codeLang, countryCode: stored.code } : deviceLocale.current();
  }

  /** US English, for keys the current locale has no text for. */
  static get fallbackLocale(): Locale {
    TranslationService.fallback ??= Object.freeze({ languageCode: 'en', countryCode: 'US' });
    return TranslationService.fallback;
  }
}
