import { readDefaultLang } from '@/data/storage/defaultLangStorage';
import type { Locale } from '@/platform/locale/Locale';
import type { Catalogue } from '@/platform/locale/Translator';
import type { Platform } from '@/platform/Platform';
import type { LocaleTag } from './LocaleTag';
import { de_DE } from './translations/de_DE';
import { en_US } from './translations/en_US';
import { es_ES } from './translations/es_ES';
import { fr_FR } from './translations/fr_FR';
import { pt_BR } from './translations/pt_BR';
import { ru_RU } from './translations/ru_RU';
import type { TranslationTable } from './translations/TranslationTable';
import { zh_CN } from './translations/zh_CN';

/** The app's catalogue and the locales it starts in. */
export class TranslationService {
  private static fallback: Locale | undefined;

  /** A fresh outer table on each read, over the same seven constant tables. */
  get catalogue(): Catalogue {
    return { en_US, pt_BR, es_ES, fr_FR, ru_RU, zh_CN, de_DE } satisfies Record<LocaleTag, TranslationTable>;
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
