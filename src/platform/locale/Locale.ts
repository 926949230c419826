/** A language ("pt") with an optional country ("BR"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The catalogue tag of a locale: "pt_BR", or just "fr" without a country. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** True for the languages whose layout runs right to left. */
export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}
