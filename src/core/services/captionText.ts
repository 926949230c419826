import { translator } from '@/core/services/translator';
import { type CaptionTextKey, captionTexts } from './captionTexts';

/**
 * A text of the caption composer in the current locale, its "{name}" places filled from `values`: numbers
 * written as the shown language writes them ("2,200", "2.200"), texts as they are.
 */
export function captionText(
  key: CaptionTextKey,
  values: Readonly<Record<string, number | string>> = {},
): string {
  const locale = translator.shownLocale;
  const numbers = new Intl.NumberFormat(locale ? locale.languageCode : undefined);
  return translator.lookup(captionTexts, key).replace(/\{(\w+)\}/g, (place: string, name: string) => {
    if (!Object.hasOwn(values, name)) return place;
    const value = values[name];
    return typeof value === 'number' ? numbers.format(value) : String(value);
  });
}
