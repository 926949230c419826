/*
 * Follows an interstitial through offers: shown when loaded, replaced when not. The first group
 * drives a fake service by hand, so each test decides when an ad loads, closes or fails. The
 * second uses the test-ad service with a fake clock and looks for the advertisement's dialog in
 * the document. State passes between offers through the holder's `interstitialAd` field, which an
 * offer may reassign.
 */
import { screen } from '@testing-library/react';
import { autorun, makeObservable, observableRef } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsService, type FakeInterstitialAd } from '@/platform/ads/FakeAdsService';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { interstitialLayerCode } from '@/platform/ads/interstitialLayerCode';
import { TestAdsService } from '@/platform/ads/TestAdsService';
import { buildInterstitialAd } from './buildInterstitialAd';
import { type InterstitialHolder, offerInterstitial } from './offerInterstitial';

vi.mock('@/platform/log', () => ({ log: () => {} }));

describe('offerInterstitial with a hand-driven service', () => {
  let service: FakeAdsService;
  let holder: InterstitialHolder;
  let first: FakeInterstitialAd;

  beforeEach(() => {
    service = new FakeAdsService();
    // A plain object with no `isDisposed`, which the offer reads as a holder still in use.
    holder = { interstitialAd: buildInterstitialAd(service), platform: { ads: service } };
    first = service.interstitials[0];
  });

  it('shows a loaded interstitial and keeps it', async () => {
    first.load();
    await offerInterstitial(holder);
    expect(first.shows).toBe(1);
    expect(holder.interstitialAd).toBe(first);
    expect(service.interstitials).toHaveLength(1);
  });

  // A replacing offer shows nothing, not even the new ad, which has only begun to load.
  it('replaces one that has not loaded, shows nothing and releases the old one', async () => {
    await offerInterstitial(holder);
    expect(first.shows).toBe(0);
    expect(first.disposed).toBe(true);
    expect(service.interstitials).toHaveLength(2);
    expect(holder.interstitialAd).toBe(service.interstitials[1]);
  });

  it.each([
    ['closed', (ad: FakeInterstitialAd) => ad.close()],
    ['failed to load', (ad: FakeInterstitialAd) => ad.fail()],
  ])('after the held one %s: the next offer replaces it, the following shows the new one', async (_, end) => {
    // Loaded first, so the test proves that an ad that was once ready is not shown after its end.
    first.load();
    end(first);
    await offerInterstitial(holder);
    const second = service.interstitials[1];
    expect(holder.interstitialAd).toBe(second);
    expect(first.shows).toBe(0);

    second.load();
    await offerInterstitial(holder);
    expect(second.shows).toBe(1);
    expect(service.interstitials).toHaveLength(2);
  });

  it('replaces only once when two offers overlap', async () => {
    // Both offers read the same ad before either gets its answer. The first to resume puts a new
    // ad in the holder; the second sees that the field has changed and stops. Without that
    // comparison there would be three interstitials, and the first replacement would be lost to
    // the holder.
    await Promise.all([offerInterstitial(holder), offerInterstitial(holder)]);
    expect(service.interstitials).toHaveLength(2);
    expect(holder.interstitialAd).toBe(service.interstitials[1]);
    expect(service.interstitials[1].disposed).toBe(false);
  });

  it('assigns through an observable holder field inside an action', async () => {
    const warn = vi.spyOn(console, 'warn');
    const observed = makeObservable(
      { interstitialAd: holder.interstitialAd, platform: holder.platform },
      { interstitialAd: observableRef },
    );
    const seen: InterstitialAd[] = [];
    // The autorun keeps the field observed, and by default MobX warns on the console when an
    // observed value changes outside an action. It also records each value: the first ad at the
    // start, the second after the replacement.
    const stop = autorun(() => seen.push(observed.interstitialAd));
    await offerInterstitial(observed);
    stop();
    expect(seen).toEqual([first, service.interstitials[1]]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('never rejects, even when the service does', async () => {
    holder.interstitialAd = {
      unit: first.unit,
      request: first.request,
      isLoaded: () => Promise.reject(new Error('service gone')),
      show: () => {},
      dispose: () => {},
    };
    await expect(offerInterstitial(holder)).resolves.toMatchObject({ shown: false });
  });
});

describe('offerInterstitial with test ads', () => {
  let ads: TestAdsService;
  // The layer's code is here, as it is once preloaded after the first frame (an import is no timer).
  beforeAll(async () => {
    await interstitialLayerCode.load();
  });
  beforeEach(() => {
    // Installed before the service is created, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    ads = new TestAdsService({ delayMs: 1000, mode: 'fill' });
  });
  afterEach(() => vi.useRealTimers());

  it('shows, and once closed the next offer replaces and the following shows the new one', async () => {
    const holder = { interstitialAd: buildInterstitialAd(ads), platform: { ads } };
    const first = holder.interstitialAd;
    // Lets the load delay run out, so the next offer finds the ad ready.
    await vi.runAllTimersAsync();

    await offerInterstitial(holder);
    // It comes up after the next frame, as a native one does.
    await vi.runAllTimersAsync();
    screen.getByRole('button', { name: 'Close advertisement' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Finds the closed ad and replaces it. No timer has run for the new one, so no dialog may
    // appear yet.
    await offerInterstitial(holder);
    expect(holder.interstitialAd).not.toBe(first);
    expect(screen.queryByRole('dialog')).toBeNull();

    await vi.runAllTimersAsync();
    await offerInterstitial(holder);
    await vi.runAllTimersAsync();
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toBeTruthy();
    // This ad is still on show when the test ends, so it is released here.
    holder.interstitialAd.dispose();
  });
});
