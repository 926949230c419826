import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { Result } from '@/core/usecases/Result';
import type { Usecase } from '@/core/usecases/Usecase';
import { StatisticsModel } from '@/data/models/StatisticsModel';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { withNavigation } from '@/platform/testing/withNavigation';
import { StatisticsController } from './StatisticsController';
import { StatisticsPage } from './StatisticsPage';

const lines: string[] = [];
vi.mock('@/platform/log', () => ({ log: (line: () => string) => lines.push(line()) }));

/** Answers once the test releases it. */
class HeldUsecase implements Usecase<StatisticsEntity, string> {
  /**
   * Does nothing until `call` has run, which swaps in the function that resolves its promise. A
   * second call would replace it, so only the latest request can be released.
   */
  release: () => void = () => {};
  call(): Promise<Result<StatisticsEntity>> {
    const statistics = new StatisticsModel({ total: '10', hashtags: ' #a #b ', totalLocation: '2' });
    return new Promise((resolve) => {
      this.release = () => resolve(Result.value(statistics));
    });
  }
}

const registry = new Registry();
const nav = new Navigator(registry);
let usecase: HeldUsecase;
let controller: StatisticsController;
let clipboard: MemoryClipboard;

async function fetchEnds(): Promise<void> {
  // The wait is inside `act`, so React has applied the redraw caused by `loading` before the test
  // goes on to query the page.
  await act(async () => {
    usecase.release();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
  });
}

beforeEach(async () => {
  lines.length = 0;
  // The translator is one shared object and some tests switch it to German, so each test starts
  // again from English.
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
  clipboard = new MemoryClipboard();
  const platform = await fakePlatform({ clipboard });
  usecase = new HeldUsecase();
  // Put into the registry that the render wrapper receives, so the page works with the same
  // controller the test holds.
  controller = registry.put(new StatisticsController(usecase, buildInterstitialAd(platform.ads), platform));
});

afterEach(() => vi.useRealTimers());

describe('the date in the header', () => {
  it('is the one taken when the screen was drawn, until a language change draws it again', async () => {
    // Only `Date` is faked. The real timers keep running, which `vi.waitFor` relies on to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and this is one minute before midnight on 5/3/2022.
    vi.setSystemTime(new Date(2022, 2, 5, 23, 59));
    render(<StatisticsPage />, { wrapper: withNavigation(nav, registry) });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Two minutes on it is 6/3/2022. The end of the fetch redraws the region but not the page
    // around it, so the header must still show the 5th.
    vi.setSystemTime(new Date(2022, 2, 6, 0, 1));
    await fetchEnds();
    expect(screen.getByText('5/3/2022')).toBeTruthy();

    act(() => {
      void translator.setLocale({ languageCode: 'de', countryCode: 'DE' });
    });
    expect(screen.getByText('Insgesamt gefunden')).toBeTruthy();
    expect(screen.getByText('6/3/2022')).toBeTruthy();
  });
});

describe('the country the figures are for', () => {
  it('is named under the title from the first frame, and stays while the language changes', async () => {
    // Set before the render, so the first frame already reads this code.
    controller.country = 'US';
    render(<StatisticsPage />, { wrapper: withNavigation(nav, registry) });
    // A function, so each check looks the bar up anew.
    const bar = () => screen.getByRole('banner');
    expect(bar().textContent).toContain('United States');
    await fetchEnds();
    act(() => {
      void translator.setLocale({ languageCode: 'de', countryCode: 'DE' });
    });
    expect(bar().textContent).toContain('Vereinigte Staaten');
  });

  it('is left out when its code names no country', () => {
    controller.country = 'XX';
    render(<StatisticsPage />, { wrapper: withNavigation(nav, registry) });
    expect(screen.getByRole('banner').querySelector('p')).toBeNull();
  });
});

describe('copying', () => {
  beforeEach(async () => {
    render(<StatisticsPage />, { wrapper: withNavigation(nav, registry) });
    // The copy button exists only once statistics are there, so the fetch has to end before any
    // test here can click it.
    await fetchEnds();
  });

  // Finds the button by its English text, which depends on the language set before each test.
  const copy = () => fireEvent.click(screen.getByRole('button', { name: 'Copy the hashtag' }));

  it('puts the trimmed block on the clipboard and announces it', async () => {
    act(copy);
    await vi.waitFor(() => expect(nav.snackbar?.message).toBe(translator.tr('copyMessage')));
    expect(nav.snackbar?.title).toBe('Copied hashtags ');
    // The statistics hold ' #a #b ': the outer spaces go, the one between the tags stays.
    expect(clipboard.text).toBe('#a #b');
  });

  it('says the copy did not happen when the clipboard refuses, and logs why', async () => {
    // Makes the fake clipboard turn the write down, so the failure path runs.
    clipboard.refuse = 'denied';
    act(copy);
    await vi.waitFor(() =>
      expect(lines).toContain('-- COPY HASHTAGS FAILED: ClipboardRefusal: clipboard write refused'),
    );
    expect(nav.snackbar?.title).toBe('Not copied');
  });
});
