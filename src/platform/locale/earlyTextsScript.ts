import type { Locale } from './Locale';
import { reportedLocale } from './WebDeviceLocale.ts';

/** The name of the page's meta element whose content lists the late tables' files (tag → address). */
export const LATE_TABLE_FILES = 'quillory-late-tables';

/**
 * The tag among `files` that `locale` would be shown from, by the translator's rule: the full tag ("pt_BR"),
 * else the bare language ("fr"). Self-contained, as are the two below: the page's script is their source.
 */
export function lateTableTag(
  files: Readonly<Record<string, string>>,
  locale: Locale | undefined,
): string | undefined {
  if (!locale) return undefined;
  const full = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  if (Object.hasOwn(files, full)) return full;
  return Object.hasOwn(files, locale.languageCode) ? locale.languageCode : undefined;
}

/**
 * The language stored under "Defaultlang" in the store file's text, as the app writes it, found without
 * parsing the whole file (which may be large). A hint only: the app reads the store itself and decides.
 */
export function storedLocaleHint(held: unknown): Locale | undefined {
  if (typeof held !== 'string') return undefined;
  const found = /"Defaultlang":\{"code":"([A-Za-z]+)","codeLang":"([A-Za-z]+)"\}/.exec(held);
  return found ? { languageCode: found[2], countryCode: found[1] } : undefined;
}

/** Starts fetching `href` as a module, once; the app's own import of it then takes the file fetched. */
export function preloadModule(doc: Document, href: string): void {
  for (const link of doc.querySelectorAll('link[rel="modulepreload"]'))
    if (link.getAttribute('href') === href) return;
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  doc.head.appendChild(link);
}

/**
 * The page's inline script, run after the early store read's: fetches the late table of the device's language
 * at once, and the stored choice's once the store is read, while the app's code is still on its way, so
 * neither costs a round trip after it. A wrong guess costs one small file; nothing is decided here.
 * `storeRead` names the global the early store read leaves (`EARLY_STORE_READ`).
 */
export function earlyTextsScript(storeRead: string): string {
  return (
    `(function(){try{var m=document.querySelector(${JSON.stringify(`meta[name="${LATE_TABLE_FILES}"]`)});` +
    `if(!m)return;var files=JSON.parse(m.content);var tag=(${lateTableTag.toString()});` +
    `var preload=(${preloadModule.toString()});` +
    `var hint=function(locale){var t=tag(files,locale);if(t)preload(document,files[t])};` +
    `hint((${reportedLocale.toString()})(navigator));var read=window[${JSON.stringify(storeRead)}];` +
    `if(read)read.then(function(r){hint((${storedLocaleHint.toString()})(r.held))},function(){})}catch(e){}})()`
  );
}
