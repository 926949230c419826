/*
 * Runs the language choice end to end against a real navigator, translator and store, with only
 * the save backend, the platform and the German table's loading replaced. The first group has all
 * tables at hand and checks the order dialog, switch, store, close, as well as a failing save and
 * an early back. The second group takes German out of the catalogue, so the choice has to wait for
 * a load that the test settles by hand. Time is faked, so the dialog's one second passes only when
 * a test advances it. The navigator and translator are shared: each test ends with only the page
 * on the stack, and the translator is configured anew before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { withNavigation } from '@/platform/testing/withNavigation';
import { countries } from '@/utils/countries';
import { BoxSetLangComponent } from './BoxSetLangComponent';
import { chooseLanguage } from './chooseLanguage';

// The German table arrives when a test says so: the others would have loaded from their chunks.
const germanLoad = vi.hoisted(() => ({
  answer: undefined as ((outcome: 'arrive' | 'fail') => void) | undefined,
}));
// Vitest lifts this call above the imports, which is why `germanLoad` comes from `vi.hoisted` and
// the German table is imported inside the factory.
vi.mock('@/core/services/translations/lateTables', async () => {
  const { de_DE } = await import('@/core/services/translations/de_DE');
  return {
    lateTables: {
      de_DE: () =>
        new Promise((resolve, reject) => {
          // Handing the settling function out keeps the load pending until a test calls `answer`.
          germanLoad.answer = (outcome) =>
            outcome === 'arrive' ? resolve(de_DE) : reject(new Error('chunk not loaded'));
        }),
    },
  };
});

/** The real store over a memory backend that saves, or refuses every save when `failing`. */
async function memoryStore(failing = false): Promise<{ store: JsonStore; backend: MemoryBackend }> {
  const backend = new MemoryBackend();
  // An infinite count never runs out, so retries are refused as well.
  if (failing) backend.failNext = Number.POSITIVE_INFINITY;
  return { store: await JsonStore.open(backend, { channel: null }), backend };
}

const nav = new Navigator(new Registry());
const routeKinds = () => nav.stack.map((route) => route.kind);

beforeAll(async () => {
  nav.transitionMs = 0;
  const pages = [{ name: '/home', page: () => null, binding: { registerDependencies: () => {} } }];
  nav.start(pages, '/home', await fakePlatform());
});

beforeEach(() => {
  vi.useFakeTimers();
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'pt', countryCode: 'BR' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('choosing a language', () => {
  it('shows the seven flags, each named in its own language', async () => {
    render(<BoxSetLangComponent store={(await memoryStore()).store} />, { wrapper: withNavigation(nav) });
    const names = screen.getAllByRole('button').map((flag) => flag.getAttribute('aria-label'));
    expect(names).toEqual(countries.map((country) => country.languageName));
    expect(names[0]).toBe('Português (Brasil)');
  });

  it('stores the choice, switches the screens at once and closes the waiting dialog a second later', async () => {
    const { store } = await memoryStore();
    render(<BoxSetLangComponent store={store} />, { wrapper: withNavigation(nav) });
    const heading = translator.tr('lang');

    fireEvent.click(screen.getByRole('button', { name: 'Deutsch' }));
    expect(routeKinds()).toEqual(['page', 'dialog']);
    // The waiting dialog is opened with `dismissible: false`, so a dismissal must leave the stack
    // as it was.
    nav.dismiss(nav.top!);
    expect(routeKinds()).toEqual(['page', 'dialog']);

    // Advancing by zero runs the pending promise steps without using up any of the dialog's
    // second.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const record = store.read('Defaultlang');
    expect(record).toEqual({ code: 'DE', codeLang: 'de' });
    // `toEqual` ignores key order, so the order of the stored keys is checked separately.
    expect(Object.keys(record as object)).toEqual(['code', 'codeLang']);
    expect(translator.locale).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(screen.queryByText(heading)).toBeNull();
    expect(screen.getByText(translator.tr('lang'))).toBeTruthy();

    // One millisecond short of `languageDialogMs` (1000) the dialog is still there; the next one
    // closes it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeKinds()).toEqual(['page']);
  });

  it('still applies the language and closes the dialog when the device cannot save', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { store, backend } = await memoryStore(true);
    const done = chooseLanguage(nav, store, countries[countries.length - 1]);
    // The clock moves before `done` is awaited: awaiting first would hang, as the faked timer
    // would never fire.
    await vi.advanceTimersByTimeAsync(1000);
    await done;

    expect(translator.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(routeKinds()).toEqual(['page']);
    // Held for this run and for the store's next save; nothing reached the device.
    expect(store.read('Defaultlang')).toEqual({ code: 'US', codeLang: 'en' });
    expect(backend.value).toBeUndefined();
    expect(lines).toContain('-- STORE SAVE FAILED: Error: simulated save failure --');
  });

  it('leaves the screen beneath alone when back already closed the waiting dialog', async () => {
    // A second dialog lies beneath the waiting one, so a surplus `back()` at the end of the wait
    // would show up as a stack of just the page.
    const filters = nav.openDialog(() => null);

    const done = chooseLanguage(nav, (await memoryStore()).store, countries[5]);
    nav.back(); // the system back action, during the wait
    await vi.advanceTimersByTimeAsync(1000);
    await done;

    expect(routeKinds()).toEqual(['page', 'dialog']);
    // Closes the dialog beneath too, since the next test uses the same navigator.
    nav.back();
    await filters;
  });
});

describe('choosing a language whose texts load late', () => {
  const german = countries.find((country) => country.code === 'DE');
  if (!german) throw new Error('no German in the country table');

  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its catalogue; without the German table
    // `setLocale` has to go through the mocked loader.
    const { de_DE: _late, ...held } = everyTable;
    translator.configure({
      catalogue: held,
      locale: { languageCode: 'pt', countryCode: 'BR' },
      fallbackLocale: TranslationService.fallbackLocale,
    });
  });

  // In this order: once the table has arrived it stays for the rest of the run.
  it('keeps the current language, stores nothing and says so when the texts do not arrive', async () => {
    const { store } = await memoryStore();
    const done = chooseLanguage(nav, store, german);
    await vi.advanceTimersByTimeAsync(0);
    expect(routeKinds()).toEqual(['page', 'dialog']);
    germanLoad.answer?.('fail');
    // No time is advanced here: the failure path closes the dialog and returns before the
    // one-second wait.
    await done;
    expect(translator.locale).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    expect(store.read('Defaultlang')).toBeUndefined();
    expect(routeKinds()).toEqual(['page']);
    // The message is in Portuguese because the language kept is the one it is said in.
    expect(nav.snackbar?.title).toBe('Idioma não alterado');
  });

  it('switches only once the texts are here, and then stores the choice', async () => {
    const { store } = await memoryStore();
    const done = chooseLanguage(nav, store, german);
    // Half a second of loading does not count towards the dialog's second, which starts only after
    // the switch; here the dialog stays 500 + 1000 ms in all.
    await vi.advanceTimersByTimeAsync(500);
    expect(translator.locale).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    expect(store.read('Defaultlang')).toBeUndefined();
    germanLoad.answer?.('arrive');
    await vi.advanceTimersByTimeAsync(0);
    expect(translator.locale).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(translator.tr('settings')).toBe('Die Einstellungen');
    expect(store.read('Defaultlang')).toEqual({ code: 'DE', codeLang: 'de' });
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(routeKinds()).toEqual(['page']);
  });
});
