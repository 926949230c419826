import { translator } from '@/core/services/translator';
import { type CaptionTextKey, captionTexts } from './captionTexts';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The shown language's number format, made once per language: a page's first `Intl.NumberFormat` costs
 * about 20 ms here (the number data loads), so texts without a number never make one.
 */
function numberFormat(): Intl.NumberFormat {
  const tag = translator.shownLocale?.languageCode ?? '';
  let format = formats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag || undefined);
    formats.set(tag, format);
  }
  return format;
}

/**
 * A text of the caption composer in the current locale, its "{name}" places filled from `values`: numbers
 * written as the shown language writes them ("2,200", "2.200"), texts as they are.
 */
export function captionText(
  key: CaptionTextKey,
  values: Readonly<Record<string, number | string>> = {},
): string {
  return translator.lookup(captionTexts, key).replace(/\{(\w+)\}/g, (place: string, name: string) => {
    if (!Object.hasOwn(values, name)) return place;
    const value = values[name];
    return typeof value === 'number' ? numberFormat().format(value) : String(value);
  });
}
