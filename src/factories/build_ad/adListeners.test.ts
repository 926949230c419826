/*
 * Fires the handlers of both kinds of ad by hand and checks the debug line each one writes and
 * whether it disposes of the ad. The fake service keeps every ad built through it, which gives the
 * tests access to the listener. The last group checks what the two build functions pass to the
 * service: size, unit and request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSize } from '@/platform/ads/AdSize';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { LoadAdError } from '@/platform/ads/LoadAdError';
import { buildBannerAd } from './buildBannerAd';
import { buildInterstitialAd } from './buildInterstitialAd';

/**
 * The mocked log calls the line function at once and stores its text. Vitest lifts `vi.mock` above
 * the imports, which works because `lines` is read only when something is logged, not when the
 * mock is set up.
 */
const lines: string[] = [];
vi.mock('@/platform/log', () => ({ log: (line: () => string) => lines.push(line()) }));

const noFill = new LoadAdError(3, 'test-ads', 'No fill.');
/**
 * How the error reads inside a template string. The interstitial's line adds a full stop of its
 * own, so it ends in "No fill.).", while the banner's ends in "No fill.)".
 */
const noFillText = 'LoadAdError(code: 3, domain: test-ads, message: No fill.)';

type AdEvent = 'onAdLoaded' | 'onAdFailedToLoad' | 'onAdOpened' | 'onApplicationExit' | 'onAdClosed';

let service: FakeAdsService;
beforeEach(() => {
  // Emptied in place, since the mocked log pushes to this same array.
  lines.length = 0;
  service = new FakeAdsService();
});

describe('banner handlers', () => {
  it.each<[AdEvent, string]>([
    ['onAdLoaded', 'BannerAd loaded.'],
    ['onAdFailedToLoad', `BannerAd failedToLoad: ${noFillText}`],
    ['onAdOpened', 'BannerAd onAdOpened.'],
    ['onApplicationExit', 'BannerAd onApplicationExit.'],
    ['onAdClosed', 'BannerAd onAdClosed.'],
  ])('%s logs "%s" and leaves the banner alone', (event, line) => {
    buildBannerAd(service);
    const banner = service.banners[0];
    // The failure handler takes the error as a second argument, so it needs a call of its own. The
    // optional call skips a missing handler, which then shows up as an empty `lines`.
    if (event === 'onAdFailedToLoad') banner.listener[event]?.(banner, noFill);
    else banner.listener[event]?.(banner);
    expect(lines).toEqual([line]);
    expect(banner.disposed).toBe(false);
  });
});

describe('interstitial handlers', () => {
  // The last column tells whether the handler disposes of the ad: true for the two events after
  // which it can no longer be shown.
  it.each<[AdEvent, string, boolean]>([
    ['onAdLoaded', 'InterstitialAd loaded.', false],
    ['onAdFailedToLoad', `InterstitialAd failed to load: ${noFillText}.`, true],
    ['onAdOpened', 'InterstitialAd onAdOpened.', false],
    ['onApplicationExit', 'InterstitialAd onApplicationExit.', false],
    ['onAdClosed', 'InterstitialAd closed.', true],
  ])('%s logs "%s" (disposes: %s) and builds nothing new', (event, line, disposes) => {
    buildInterstitialAd(service);
    const ad = service.interstitials[0];
    if (event === 'onAdFailedToLoad') ad.listener[event]?.(ad, noFill);
    else ad.listener[event]?.(ad);
    expect(lines).toEqual([line]);
    expect(ad.disposed).toBe(disposes);
    // Still the one ad built above: a replacement is left to the holder's next offer.
    expect(service.interstitials).toHaveLength(1);
  });
});

describe('factories', () => {
  it('builds a standard banner unless a size is given, each with a new empty request', () => {
    const standard = buildBannerAd(service);
    const large = buildBannerAd(service, { size: AdSize.largeBanner });
    expect([standard.size, large.size].map(({ width, height }) => [width, height])).toEqual([
      [320, 50],
      [320, 100],
    ]);
    expect(standard.request).toEqual({});
    // Equal but separate objects, so a change to one ad's request cannot reach another's.
    expect(standard.request).not.toBe(large.request);
    expect(standard.unit).toBe(large.unit);
  });

  it('builds interstitials with the keyword, content-URL and non-personalised request, new each time', () => {
    const first = buildInterstitialAd(service);
    const second = buildInterstitialAd(service);
    expect(first.request).toEqual({
      keywords: ['foo', 'bar'],
      contentUrl: expect.stringMatching(/^https?:\/\//),
      nonPersonalizedAds: true,
    });
    expect(first.request).not.toHaveProperty('testDevices');
    expect(first.request).not.toBe(second.request);
    expect(first.unit).not.toBe(buildBannerAd(service).unit);
  });
});
