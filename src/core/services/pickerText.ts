import { translator } from '@/core/services/translator';
import { type HashtagPickerTextKey, hashtagPickerTexts } from './hashtagPickerTexts';

/** A text of the hashtag picker in the current locale, with its "{name}" places filled from `values`. */
export function pickerText(key: HashtagPickerTextKey, values: Readonly<Record<string, number>> = {}): string {
  return translator
    .lookup(hashtagPickerTexts, key)
    .replace(/\{(\w+)\}/g, (place: string, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : place,
    );
}
