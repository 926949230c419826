import { reaction } from 'mobx';
import { isRightToLeft } from './Locale';
import type { Translator } from './Translator';

/** Keeps the page's `lang` and `dir` in step with the language shown (fallback included); returns the disposer. */
export function bindDocumentLocale(
  source: Translator,
  root: HTMLElement = document.documentElement,
): () => void {
  return reaction(
    () => source.shownLocale,
    (locale) => {
      if (!locale) return;
      // The attribute wants a BCP 47 tag ("pt-BR"), not the catalogue's "pt_BR".
      root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
      root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    },
    { fireImmediately: true },
  );
}
