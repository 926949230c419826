/*
 * Follows a text from the catalogue to the screen, first with tables held from the start and then
 * with tables that arrive late. Plain lookups check the order of full tag, bare language, fallback
 * and key. Small observer components show that a switch of locale re-renders them. For late tables
 * the loads are promises the tests settle by hand, which lets them look at the translator before,
 * during and after a load.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import type { Locale } from './Locale';
import { type Catalogue, type TableLoader, Translator } from './Translator';

/**
 * The gaps matter: pt has no hello, pt_PT has no table, and German exists under de_DE but not
 * under de. Filling one in would let a lookup succeed earlier than its case expects.
 */
const catalogue: Catalogue = {
  en_US: { hello: 'Hello', onlyBare: 'bare missed', fallbackOnly: 'from en_US', skip: 'Skip' },
  pt_BR: { hello: 'Olá', skip: 'Pular' },
  pt: { onlyBare: 'from pt' },
  de_DE: { skip: 'Überspringen' },
};
const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

function translatorAt(locale: Locale | undefined): Translator {
  const t = new Translator();
  t.configure({ catalogue, locale, fallbackLocale: enUS });
  return t;
}

describe('Translator.tr', () => {
  it.each([
    ['the table of the full tag', { languageCode: 'pt', countryCode: 'BR' }, 'hello', 'Olá'],
    [
      'a bare-language table when the tag has none',
      { languageCode: 'pt', countryCode: 'PT' },
      'onlyBare',
      'from pt',
    ],
    ['the fallback, not a sibling country', { languageCode: 'pt', countryCode: 'PT' }, 'hello', 'Hello'],
    [
      'the fallback for a key the table lacks',
      { languageCode: 'pt', countryCode: 'BR' },
      'fallbackOnly',
      'from en_US',
    ],
    ['the fallback for a locale without country', { languageCode: 'de' }, 'skip', 'Skip'],
    ['the key when no table has it', { languageCode: 'pt', countryCode: 'BR' }, 'missing', 'missing'],
    [
      'the key for an inherited property name',
      { languageCode: 'pt', countryCode: 'BR' },
      'constructor',
      'constructor',
    ],
  ] satisfies [string, Locale, string, string][])('uses %s', (_, locale, key, expected) => {
    // For pt_PT and hello, the lookup finds no pt_PT table, finds no hello in pt, and ends at
    // Hello in en_US; pt_BR is not consulted.
    expect(translatorAt(locale).tr(key)).toBe(expected);
  });

  it('gives the key itself while there is no current locale', () => {
    // Without a current locale the lookup returns before it reaches the fallback, so the result is
    // hello and not Hello.
    expect(translatorAt(undefined).tr('hello')).toBe('hello');
  });

  it('applies the same rule to another catalogue', () => {
    const t = translatorAt({ languageCode: 'pt', countryCode: 'BR' });
    expect(t.lookup({ en_US: { save: 'Save' }, pt_BR: { save: 'Salvar' } }, 'save')).toBe('Salvar');
    expect(t.lookup({ en_US: { save: 'Save' } }, 'save')).toBe('Save');
  });
});

/**
 * Shared with the component below, which closes over it; the test configures it before rendering.
 */
const translator = new Translator();

const SkipLabel = observer(function SkipLabel() {
  return <p>{translator.tr('skip')}</p>;
});

describe('an observer reading tr', () => {
  it('re-renders in the new language after setLocale', () => {
    translator.configure({
      catalogue,
      locale: { languageCode: 'pt', countryCode: 'BR' },
      fallbackLocale: enUS,
    });
    render(<SkipLabel />);
    expect(screen.getByText('Pular')).toBeTruthy();

    // A synchronous act is enough: de_DE is already in the catalogue, so setLocale changes the
    // locale before its first await.
    act(() => {
      void translator.setLocale({ languageCode: 'de', countryCode: 'DE' });
    });

    expect(screen.getByText('Überspringen')).toBeTruthy();
    expect(screen.queryByText('Pular')).toBeNull();
  });
});

/** Late tables whose loads the test answers by hand, counting the loads asked for. */
type Table = Readonly<Record<string, string>>;
interface Load {
  resolve(table: Table): void;
  reject(error: Error): void;
}

function lateTables() {
  const waiting: Record<string, Load[]> = {};
  const loader =
    (tag: string): TableLoader =>
    () =>
      new Promise<Table>((resolve, reject) => {
        // Appends one entry per call of the loader, so the length of the list is the number of
        // loads asked for. A tag nobody asked for has no entry at all.
        waiting[tag] = [...(waiting[tag] ?? []), { resolve, reject }];
      });
  return {
    tables: { ru_RU: loader('ru_RU'), fr: loader('fr') },
    waiting,
    // Settles the latest load of the tag. One must have been asked for first, since there is no
    // list to read from otherwise.
    answer: (tag: string, table: Table) => waiting[tag].at(-1)?.resolve(table),
    fail: (tag: string) => waiting[tag].at(-1)?.reject(new Error('chunk not loaded')),
  };
}

const ruRU: Locale = { languageCode: 'ru', countryCode: 'RU' };
const ptBR: Locale = { languageCode: 'pt', countryCode: 'BR' };

/** Records every text it renders. */
const PaintedLabel = observer(function PaintedLabel({
  translator: t,
  painted,
}: {
  translator: Translator;
  painted: string[];
}) {
  const text = t.tr('skip');
  // Runs on every render, so a passing frame in the fallback's language would leave an extra entry
  // in the list.
  painted.push(text);
  return <p>{text}</p>;
});

describe('a table loaded late', () => {
  function lateTranslator() {
    const late = lateTables();
    const t = new Translator(late.tables);
    t.configure({ catalogue, locale: ptBR, fallbackLocale: enUS });
    return { t, late };
  }

  it('switches once its texts are here, with no frame in another language between', async () => {
    const { t, late } = lateTranslator();
    const painted: string[] = [];
    render(<PaintedLabel translator={t} painted={painted} />);
    // Kept outside act so that the promise can be awaited later, after the table has been handed
    // over.
    let switched: Promise<string> | undefined;
    act(() => {
      switched = t.setLocale(ruRU);
    });
    expect(t.locale).toBe(ptBR);
    // Awaiting the switch inside act lets the locale change and its re-render finish before the
    // screen is read.
    await act(async () => {
      late.answer('ru_RU', { skip: 'Пропустить' });
      expect(await switched).toBe('switched');
    });
    expect(screen.getByText('Пропустить')).toBeTruthy();
    expect(painted).toEqual(['Pular', 'Пропустить']);
  });

  it('keeps the current language when the load fails, and tries again on the next switch', async () => {
    const { t, late } = lateTranslator();
    const failed = t.setLocale(ruRU);
    // Can follow at once, because setLocale calls the loader before it first waits.
    late.fail('ru_RU');
    expect(await failed).toBe('unavailable');
    expect([t.locale, t.tr('skip')]).toEqual([ptBR, 'Pular']);

    // The failed load has been forgotten by now, so this switch calls the loader again; hence the
    // two loads counted below.
    const again = t.setLocale(ruRU);
    late.answer('ru_RU', { skip: 'Пропустить' });
    expect(await again).toBe('switched');
    expect(late.waiting.ru_RU).toHaveLength(2);
  });

  it('lets a later choice win over an earlier one still loading', async () => {
    const { t, late } = lateTranslator();
    const russian = t.setLocale(ruRU);
    const german = t.setLocale({ languageCode: 'de', countryCode: 'DE' });
    expect(await german).toBe('switched');
    late.answer('ru_RU', { skip: 'Пропустить' });
    // Configure counted 1, Russian took 2 and German 3. When the Russian table arrives, 2 no
    // longer matches 3, so the table is kept but the locale is not changed.
    expect(await russian).toBe('overtaken');
    expect(t.tr('skip')).toBe('Überspringen');
  });

  it('loads each table once, by its full tag or its bare language, and keeps it through a new configure', async () => {
    const { t, late } = lateTranslator();
    const first = t.load(ruRU);
    const second = t.load(ruRU);
    // There is no fr_CA table, late or held, so the bare fr is the one loaded.
    const bare = t.load({ languageCode: 'fr', countryCode: 'CA' });
    late.answer('ru_RU', { skip: 'Пропустить' });
    late.answer('fr', { skip: 'Passer' });
    await Promise.all([first, second, bare]);
    expect([late.waiting.ru_RU, late.waiting.fr].map((loads) => loads.length)).toEqual([1, 1]);

    // This catalogue has no ru_RU; the text below comes from the arrived table that configure
    // merges in.
    t.configure({ catalogue: { en_US: catalogue.en_US }, locale: ruRU, fallbackLocale: enUS });
    expect(t.tr('skip')).toBe('Пропустить');
    await t.load(ruRU);
    expect(late.waiting.ru_RU).toHaveLength(1);
  });

  it.each([
    ['a table held from the start', ptBR],
    ['a locale with no table of its own (the fallback shows)', { languageCode: 'ru', countryCode: 'UA' }],
  ])('switches at once for %s', (_case, locale) => {
    const { t, late } = lateTranslator();
    // Not awaited on purpose: the locale must have changed by the time the call returns. For ru_UA
    // neither ru_UA nor ru is a late table, and ru_RU is not tried in their place.
    void t.setLocale(locale);
    expect(t.locale).toBe(locale);
    expect(late.waiting).toEqual({});
  });
});
