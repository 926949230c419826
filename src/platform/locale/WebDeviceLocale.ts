import type { DeviceLocale } from './DeviceLocale';
import type { Locale } from './Locale';

/** The part of `navigator` that reports the user's languages. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

const US_ENGLISH: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The browser's preferred locale; en_US when the browser reports none or an unreadable tag. */
export class WebDeviceLocale implements DeviceLocale {
  constructor(private readonly source: LanguageSource | undefined) {}

  current(): Locale {
    const tag = this.source?.languages?.[0] || this.source?.language;
    if (!tag) return US_ENGLISH;
    let parsed: Intl.Locale;
    try {
      parsed = new Intl.Locale(tag);
    } catch {
      return US_ENGLISH;
    }
    // Script subtags ("zh-Hans-CN") are dropped: the catalogue is keyed by language and country only.
    return parsed.region
      ? { languageCode: parsed.language, countryCode: parsed.region }
      : { languageCode: parsed.language };
  }
}
