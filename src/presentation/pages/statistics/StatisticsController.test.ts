/*
 * Checks how the statistics controller picks a country, runs its one request and then deals with
 * the interstitial ad. `setUp` builds a controller over a fake platform whose store and device
 * locale each test chooses, and the fake usecase holds its answer until `release`. That gap lets a
 * test look at the loading state or leave the screen in between. Log lines and requests share the
 * `events` list, which is emptied before each test and again at the end of the platform's setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '@/core/errors/Failure';
import { Result } from '@/core/usecases/Result';
import type { Usecase } from '@/core/usecases/Usecase';
import { StatisticsModel } from '@/data/models/StatisticsModel';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import { ServerError } from '@/domain/errors/ServerError';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import type { Locale } from '@/platform/locale/Locale';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { StatisticsController } from './StatisticsController';

// Log lines and requests go into one list, so their order can be checked.
const events: string[] = [];
// Vitest lifts this call above the imports. That works because `events` is touched only when a
// line is logged, after the list exists. Calling `line()` also runs the lazily built text, so its
// wording can be compared.
vi.mock('@/platform/log', () => ({ log: (line: () => string) => events.push(`log ${line()}`) }));

/**
 * The tests compare this object by identity, so they show that the controller keeps the entity it
 * was given and not a copy.
 */
const loaded = new StatisticsModel({ total: '1.234', hashtags: ' #love #sun\n', totalLocation: '56' });

/** Answers every call with `result` once `release` is called, recording the code asked for. */
class FakeStatisticsUsecase implements Usecase<StatisticsEntity, string> {
  codes: string[] = [];
  signals: (AbortSignal | undefined)[] = [];
  private releases: (() => void)[] = [];

  constructor(private readonly result: Result<StatisticsEntity>) {}

  /**
   * Records the call before the promise is made, so a test can read `codes` and `signals` right
   * after starting a fetch. The signal is only stored, never obeyed: an aborted request still
   * answers on `release`, and the controller has to ignore that answer itself.
   */
  call(code: string, signal?: AbortSignal): Promise<Result<StatisticsEntity>> {
    this.codes.push(code);
    this.signals.push(signal);
    events.push(`request ${code}`);
    return new Promise((resolve) => this.releases.push(() => resolve(this.result)));
  }

  release(): void {
    // `splice(0)` empties the list as it hands the callbacks over, so a second `release` does not
    // run the same ones again.
    for (const release of this.releases.splice(0)) release();
  }
}

let ads: FakeAdsService;

/**
 * Needs the `ads` of the current test, which `beforeEach` creates. The interstitial built here is
 * the first one in `ads.interstitials`, so index 0 in the tests is the ad the controller starts
 * with.
 */
async function setUp(store: Record<string, unknown>, locale: Locale, result = Result.value(loaded)) {
  const platform = await fakePlatform({
    store: await JsonStore.open(new MemoryBackend(JSON.stringify(store)), { channel: null }),
    deviceLocale: { current: () => locale },
    ads,
  });
  // A stored value of another form is kept aside as the store opens; that line is not the screen's.
  events.length = 0;
  const usecase = new FakeStatisticsUsecase(result);
  const controller = new StatisticsController(usecase, buildInterstitialAd(ads), platform);
  return { usecase, controller };
}

const brazil: Locale = { languageCode: 'pt', countryCode: 'BR' };

beforeEach(() => {
  // Emptied in place, because the log mock and the fake usecase both write to this very array.
  events.length = 0;
  ads = new FakeAdsService();
});

describe('choosing the country', () => {
  it('takes the stored language first, printing its record before the request', async () => {
    const { usecase, controller } = await setUp({ Defaultlang: { code: 'US', codeLang: 'en' } }, brazil);
    // Nothing is awaited: an async method runs synchronously up to its first `await`, so the
    // request has been made when `onCreate` returns.
    controller.onCreate();
    expect(usecase.codes).toEqual(['US']);
    expect(events).toEqual(['log {code: US, codeLang: en}', 'request US']);
  });

  // Each row holds the test's name, the stored values, the device locale and the code expected in
  // the request. A stored choice counts only as a record with a non-empty text code and a
  // language; the other forms fall through to the device, and then to "br".
  it.each<[string, Record<string, unknown>, Locale, string]>([
    ['the device country', {}, { languageCode: 'de', countryCode: 'DE' }, 'DE'],
    ['"br" without a stored language or a device country', {}, { languageCode: 'fr' }, 'br'],
    ['the device country over a stored text', { Defaultlang: 'US' }, brazil, 'BR'],
    ['the device country over a list', { Defaultlang: [{ code: 'US' }] }, brazil, 'BR'],
    ['the device country over a record without a text code', { Defaultlang: { code: 7 } }, brazil, 'BR'],
    ['the device country over null', { Defaultlang: null }, brazil, 'BR'],
    // The texts fall back to the device for these too: both readers see no choice.
    ['the device country over an empty code', { Defaultlang: { code: '', codeLang: 'pt' } }, brazil, 'BR'],
    ['the device country over a record without a language', { Defaultlang: { code: 'US' } }, brazil, 'BR'],
  ])('takes %s', async (_, store, locale, code) => {
    const { usecase, controller } = await setUp(store, locale);
    controller.onCreate();
    expect(usecase.codes).toEqual([code]);
    // The exact list also proves that no stored record was printed when the device or the default
    // decided.
    expect(events).toEqual([`request ${code}`]);
    // The screen names the country asked for.
    expect(controller.country).toBe(code);
  });
});

describe('fetching', () => {
  it('ends the request when the screen goes before the answer, and offers nothing after', async () => {
    const { usecase, controller } = await setUp({}, brazil);
    // The ad is made ready so that zero shows at the end can only come from leaving the screen,
    // not from an ad that had not loaded.
    ads.interstitials[0].load();
    const fetch = controller.searchStatistics('BR');
    expect(usecase.signals[0]?.aborted).toBe(false);
    controller.onDispose();
    expect(usecase.signals[0]?.aborted).toBe(true);
    // The late answer arrives after the abort, and the awaited fetch must end without acting on
    // it.
    usecase.release();
    await fetch;
    expect(ads.interstitials[0].shows).toBe(0);
  });

  it('is loading until the answer arrives, then holds the statistics and logs them', async () => {
    const { usecase, controller } = await setUp({}, brazil);
    controller.onCreate();
    expect(controller.loading).toBe(true);
    expect(controller.statistics).toBeUndefined();

    usecase.release();
    // `onCreate` gives no promise to wait for, so the test polls `loading`. The controller sets
    // its result before `loading` goes false, so the fields can be read straight after.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.statistics).toBe(loaded);
    expect(controller.failure).toBeUndefined();
    expect(events).toContain("log Instance of 'StatisticsModel'");
  });

  it('after a failure holds it, has no statistics, ends loading and still shows a loaded interstitial', async () => {
    const failure: Failure = new ServerError();
    const { usecase, controller } = await setUp({}, brazil, Result.failure(failure));
    const ad = ads.interstitials[0];
    ad.load();
    const fetch = controller.searchStatistics('BR');
    usecase.release();
    await fetch;
    expect(controller.failure).toBe(failure);
    expect(controller.statistics).toBeUndefined();
    expect(controller.loading).toBe(false);
    // The ad is offered after either outcome; a failure does not skip it.
    expect(ad.shows).toBe(1);
    expect(events).not.toContain("log Instance of 'StatisticsModel'");
  });
});

describe('the interstitial after the fetch', () => {
  it('is shown when it has loaded', async () => {
    const { usecase, controller } = await setUp({}, brazil);
    const ad = ads.interstitials[0];
    ad.load();
    const fetch = controller.searchStatistics('BR');
    expect(ad.shows).toBe(0);
    usecase.release();
    await fetch;
    expect(ad.shows).toBe(1);
    // A shown ad stays in the field; only one that was not ready is exchanged, as the next test
    // checks.
    expect(controller.interstitialAd).toBe(ad);
  });

  it('is replaced, unshown, when it has not loaded yet', async () => {
    const { usecase, controller } = await setUp({}, brazil);
    const ad = ads.interstitials[0];
    const fetch = controller.searchStatistics('BR');
    usecase.release();
    await fetch;
    expect(ad.shows).toBe(0);
    // Two in all: the one from `setUp` and its replacement, which the controller now holds.
    expect(ads.interstitials).toHaveLength(2);
    expect(controller.interstitialAd).toBe(ads.interstitials[1]);
  });

  it.each([
    ['while it is fetching', 'fetching'],
    ['while the offer asks whether the ad has loaded', 'asking'],
  ] as const)(
    'is neither shown nor replaced once the screen was left %s, and the held one is released',
    async (_, when) => {
      const { usecase, controller } = await setUp({}, brazil);
      const ad = ads.interstitials[0];
      ad.load();
      // The original method is bound to the ad first, since the property is then overwritten. The
      // wrapper gets the true answer, disposes the controller and only then returns, so the screen
      // goes exactly between the question and its answer.
      if (when === 'asking') {
        // The answer is "loaded", but the user leaves before it arrives.
        const isLoaded = ad.isLoaded.bind(ad);
        ad.isLoaded = async () => {
          const answer = await isLoaded();
          controller.onDispose();
          return answer;
        };
      }
      const fetch = controller.searchStatistics('BR');
      // The fetch has started and its answer is still held, so this leaves in the middle of the
      // request.
      if (when === 'fetching') controller.onDispose();
      usecase.release();
      await fetch;
      expect(ad.shows).toBe(0);
      expect(ad.disposed).toBe(true);
      // Still only the first ad, so no replacement was built for a screen that is gone.
      expect(ads.interstitials).toHaveLength(1);
    },
  );
});
