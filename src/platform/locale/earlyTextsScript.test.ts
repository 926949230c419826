/*
 * Runs the page's inline script in a separate `vm` realm against the test's document, then reads
 * back the `modulepreload` links it left in the head. A second group feeds the same locales to
 * `lateTableTag` and to a real `Translator`, whose loaders record their calls, so the two copies
 * of the table rule cannot drift apart. The links are shared state between runs, so the head is
 * emptied after each page test.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { earlyTextsScript, LATE_TABLE_FILES, lateTableTag, storedLocaleHint } from './earlyTextsScript';
import type { Locale } from './Locale';
import { Translator } from './Translator';

/**
 * Full tags only, so a bare language finds nothing here: "de-AT" tries `de_AT`, then `de`, and
 * gets no file.
 */
const FILES = { de_DE: '/assets/de_DE-1.js', ru_RU: '/assets/ru_RU-2.js', pt_BR: '/assets/pt_BR-3.js' };
const STORE_READ = '__storeRead';

/** Runs the page's script in a realm of its own, with the page's document and the device's languages. */
function runPageScript(languages: string[], storeRead?: Promise<{ held: unknown }>): void {
  const page: Record<string, unknown> = { document, navigator: { languages } };
  if (storeRead) page[STORE_READ] = storeRead;
  // The script looks the read up as `window[name]`, so `window` has to be the same object as the
  // realm's global.
  page.window = page;
  runInNewContext(earlyTextsScript(STORE_READ), page);
}

/**
 * The attribute keeps the address as written; the `href` property would give it resolved to an
 * absolute one.
 */
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe("the page's texts hint", () => {
  // A link left behind would make `preloadModule` skip that address in the next test.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  function withFiles(): void {
    const meta = document.createElement('meta');
    meta.name = LATE_TABLE_FILES;
    meta.content = JSON.stringify(FILES);
    document.head.append(meta);
  }

  it.each([
    ['a German device', ['de-DE', 'en-US'], ['/assets/de_DE-1.js']],
    ['a Russian device', ['ru-RU'], ['/assets/ru_RU-2.js']],
    ['an English device, whose texts the app holds', ['en-US'], []],
    ['a language without texts of its own', ['de-AT'], []],
    ['an unreadable tag', ['not a tag!'], []],
  ])("fetches the table of %s's language at once", (_case, languages, expected) => {
    withFiles();
    runPageScript(languages);
    expect(preloaded()).toEqual(expected);
  });

  it('fetches the stored choice once the store is read, and each file once', async () => {
    withFiles();
    const store = await JsonStore.open(new MemoryBackend());
    await store.write('Defaultlang', { code: 'BR', codeLang: 'pt' });
    const read = Promise.resolve({ held: store.toJson() });
    runPageScript(['de-DE'], read);
    // The script attached its handler to `read` first, so the stored choice's link is added before
    // this wait ends.
    await read;
    await Promise.resolve();
    runPageScript(['de-DE']);
    expect(preloaded()).toEqual(['/assets/de_DE-1.js', '/assets/pt_BR-3.js']);
  });

  it('fetches nothing on a page without the list', () => {
    runPageScript(['de-DE']);
    expect(preloaded()).toEqual([]);
  });

  it('fetches nothing more when the store could not be read', async () => {
    withFiles();
    const refused = Promise.reject(new Error('refused'));
    // The store's own script has handled the refusal already.
    refused.catch(() => {});
    // English has no file in the list, so any link found could only come from the refused read.
    runPageScript(['en-US'], refused);
    await refused.catch(() => {});
    expect(preloaded()).toEqual([]);
  });
});

describe('the hint and the translator agree', () => {
  it.each<[string, Locale]>([
    ['full tag', { languageCode: 'de', countryCode: 'DE' }],
    ['held from the start', { languageCode: 'en', countryCode: 'US' }],
    ['another country', { languageCode: 'pt', countryCode: 'PT' }],
    ['no country', { languageCode: 'ru' }],
  ])('on which table a locale needs: %s', async (_case, locale) => {
    const asked: string[] = [];
    const late = Object.fromEntries(
      Object.keys(FILES).map((tag) => [
        tag,
        async () => {
          asked.push(tag);
          return {};
        },
      ]),
    );
    const translator = new Translator(late);
    translator.configure({ catalogue: { en_US: {} }, locale: undefined, fallbackLocale: locale });
    await translator.load(locale);
    // Only `de_DE` is expected to load; for the other cases `lateTableTag` gives undefined, which
    // the filter turns into an empty list.
    expect(asked).toEqual([lateTableTag(FILES, locale)].filter(Boolean));
  });

  it.each([
    ['what the app writes', '{"MyList":[],"Defaultlang":{"code":"DE","codeLang":"de"}}', 'de'],
    ['nothing chosen', '{"MyList":[]}', undefined],
    ['not a text', { Defaultlang: 1 }, undefined],
  ])('reads the stored choice from %s', (_case, held, language) => {
    expect(storedLocaleHint(held)?.languageCode).toBe(language);
  });
});
