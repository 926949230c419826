import type { Locale } from '@/platform/locale/Locale';

const formats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(tag: string): Intl.DateTimeFormat {
  let format = formats.get(tag);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(tag, { dateStyle: 'medium' });
    } catch {
      format = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium' });
    }
    formats.set(tag, format);
  }
  return format;
}

/**
 * The language tag dates are written in: the user's own locale ("en-GB") where its language is the one on
 * screen, so its date order counts; else the language shown, so a date never reads in a language the texts
 * are not in.
 */
export function dateLocaleTag(locale: Locale | undefined, shown: Locale | undefined): string {
  const pick = locale && shown && locale.languageCode === shown.languageCode ? locale : shown;
  if (!pick) return 'en-US';
  return pick.countryCode ? `${pick.languageCode}-${pick.countryCode}` : pick.languageCode;
}

/**
 * The line under a saved set's title: its seeds, then the day it was saved ("travel, food · 21 Dec 2026");
 * either part only when known, "" when neither is. Empty seeds (from a stray comma) are left out.
 */
export function savedSetLine(seeds: readonly string[], savedAt: Date | undefined, localeTag: string): string {
  const parts: string[] = [];
  const named = seeds.filter((seed) => seed.trim() !== '');
  if (named.length > 0) parts.push(named.join(', '));
  if (savedAt && !Number.isNaN(savedAt.getTime())) parts.push(dayFormat(localeTag).format(savedAt));
  return parts.join(' · ');
}
