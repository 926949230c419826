import type { DeviceLocale } from './DeviceLocale';
import type { Locale } from './Locale';

/** The part of `navigator` that reports the user's languages. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

const US_ENGLISH: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/**
 * The first preferred locale `source` reports, or undefined when it reports none or an unreadable tag.
 * Self-contained: the page's early texts hint (`earlyTextsScript`) is its source text.
 */
export function reportedLocale(source: LanguageSource | undefined): Locale | undefined {
  const tag = source?.languages?.[0] || source?.language;
  if (!tag) return undefined;
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    return undefined;
  }
  // Script subtags ("zh-Hans-CN") are dropped: the catalogue is keyed by language and country only.
  return parsed.region
    ? { languageCode: parsed.language, countryCode: parsed.region }
    : { languageCode: parsed.language };
}

/** The browser's preferred locale; en_US when the browser reports none or an unreadable tag. */
export class WebDeviceLocale implements DeviceLocale {
  constructor(private readonly source: LanguageSource | undefined) {}

  current(): Locale {
    return reportedLocale(this.source) ?? US_ENGLISH;
  }
}
