import { shownLanguageTag } from './textFormatter';

const names = new Map<string, Intl.DisplayNames | undefined>();

function regionNames(tag: string): Intl.DisplayNames | undefined {
  if (!names.has(tag)) {
    let made: Intl.DisplayNames | undefined;
    try {
      made = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
    } catch {
      made = undefined;
    }
    names.set(tag, made);
  }
  return names.get(tag);
}

/**
 * The name of the country with this code ("BR", or "br" as the statistics' default) in the language on
 * screen ("Brazil", "Brasilien"); undefined for a code that names no country, or where the browser has no
 * names.
 */
export function countryName(code: string): string | undefined {
  try {
    return regionNames(shownLanguageTag())?.of(code.toUpperCase());
  } catch {
    // Not a region code at all ("123x"): nothing to name.
    return undefined;
  }
}
