/*
 * Exercises `TestAdsService` from the outside: ads are requested through the service, fake time is
 * run, and listeners write what happened into an `Events` list whose order is then compared. The
 * first group covers loading, failing and disposing; the second shows interstitials and looks for
 * their layer in the document. The live banner counter and the interstitial switch are
 * module-wide, so tests compare with a starting value or restore what they changed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdListener } from './AdListener';
import { AdSize } from './AdSize';
import type { InterstitialAd } from './InterstitialAd';
import { interstitialLayerCode } from './interstitialLayerCode';
import { TestAdsService } from './TestAdsService';
import { testAdsCounters } from './testAdsCounters';
import { testAdsSwitch } from './testAdsSwitch';

type Events = string[];

/**
 * Writes every event into one list, so a comparison checks order and absence as well as presence.
 * The template string calls the error's `toString`, which puts code, domain and message into the
 * entry.
 */
function recording<A>(events: Events): AdListener<A> {
  return {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed ${error}`),
    onAdOpened: () => events.push('opened'),
    onApplicationExit: () => events.push('exit'),
    onAdClosed: () => events.push('closed'),
  };
}

function banner(service: TestAdsService, events: Events = []) {
  return service.loadBannerAd({ unit: 'b', size: AdSize.banner, request: {}, listener: recording(events) });
}

function interstitial(service: TestAdsService, events: Events = []) {
  return service.loadInterstitialAd({
    unit: 'i',
    request: { contentUrl: 'https://ads.invalid/landing' },
    listener: recording<InterstitialAd>(events),
  });
}

// The layer's code is here, as it is once preloaded after the first frame (an import is no timer).
beforeAll(async () => {
  await interstitialLayerCode.load();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('loads ads asked for before initialisation has finished', async () => {
    const service = new TestAdsService({ delayMs: 1000, mode: 'fill' });
    let initialised = false;
    void service.initialize().then(() => {
      initialised = true;
    });
    const events: Events = [];
    const ad = banner(service, events);
    // Initialisation resolves from a zero-delay timer, which the fake clock has not run yet, so
    // the banner was requested before the service was ready. Its load waits for that same promise.
    expect(initialised).toBe(false);

    await vi.runAllTimersAsync();
    expect(events).toEqual(['loaded']);
    expect(await ad.isLoaded()).toBe(true);
  });

  it('fails every ad with a coded error when there is no fill', async () => {
    const events: Events = [];
    const ad = interstitial(new TestAdsService({ delayMs: 1000, mode: 'nofill' }), events);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['failed LoadAdError(code: 3, domain: test-ads, message: No fill.)']);
    expect(await ad.isLoaded()).toBe(false);
  });

  it('answers no after dispose, and an ad disposed while loading never reports', async () => {
    const service = new TestAdsService({ delayMs: 1000, mode: 'fill' });
    // This banner records into a list of its own, so `events` below speaks only for the ad
    // disposed while loading.
    const loadedThenDisposed = banner(service);
    await vi.runAllTimersAsync();
    loadedThenDisposed.dispose();

    const events: Events = [];
    const disposedWhileLoading = interstitial(service, events);
    // The service is ready by now, but the lifecycle's `ready` callback runs as a microtask, after
    // this line. It finds the ad disposed and never sets the load timer.
    disposedWhileLoading.dispose();
    await vi.runAllTimersAsync();

    expect(await loadedThenDisposed.isLoaded()).toBe(false);
    expect(await disposedWhileLoading.isLoaded()).toBe(false);
    expect(events).toEqual([]);
  });

  it('counts live banners, once per banner however often it is disposed', () => {
    const service = new TestAdsService({ delayMs: 1000, mode: 'fill' });
    // The counter is shared by the whole module and earlier tests leave banners undisposed, so
    // only the difference from this value means anything.
    const before = testAdsCounters.liveBanners;
    const ads = [banner(service), banner(service)];
    expect(testAdsCounters.liveBanners).toBe(before + 2);
    // Disposes each banner twice: four calls, yet the count drops by two, because the lifecycle's
    // second `dispose` returns false.
    for (const ad of [...ads, ...ads]) ad.dispose();
    expect(testAdsCounters.liveBanners).toBe(before);
  });
});

describe('the interstitial layer', () => {
  // Leaves a loaded interstitial on screen. The focused button gives the layer somewhere to return
  // focus to; the first timer run loads the ad, and the second passes the frame that `show` waits
  // for.
  async function shown(events: Events) {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const ad = interstitial(new TestAdsService({ delayMs: 1000, mode: 'fill' }), events);
    await vi.runAllTimersAsync();
    ad.show();
    await vi.runAllTimersAsync();
    return { ad, opener };
  }

  afterEach(() => {
    // Some tests end with the layer still up; left there, its dialog and close button would be
    // found by the next test's queries.
    document.body.replaceChildren();
  });

  it('covers the app as a dialog with focus on its close button, until that button is pressed', async () => {
    const events: Events = [];
    const { opener } = await shown(events);
    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    const close = screen.getByRole('button', { name: 'Close advertisement' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(close);

    // Escape must not close the layer: the same dialog element is still there afterwards.
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it("reports an application exit when the ad's link is followed", async () => {
    const events: Events = [];
    await shown(events);
    const link = screen.getByRole('link');
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://ads.invalid/landing',
      '_blank',
      'noopener noreferrer',
    ]);
    // Cancels only the navigation; the click still reaches the ad's own handler, which reports the
    // exit.
    link.addEventListener('click', (event) => event.preventDefault());
    fireEvent.click(link);
    expect(events).toEqual(['loaded', 'opened', 'exit']);
  });

  it('shows nothing for an interstitial that has not loaded, and only once for one that has', async () => {
    const events: Events = [];
    const { ad } = await shown(events);
    fireEvent.click(screen.getByRole('button', { name: 'Close advertisement' }));
    // The ad has had its one showing, so this call must add no second `opened` to the list.
    ad.show();
    const early = interstitial(new TestAdsService({ delayMs: 1000, mode: 'fill' }));
    // No time has run since this ad was requested, so it is still loading. The timers below do
    // load it, and the earlier `show` must not take effect then.
    early.show();
    await vi.runAllTimersAsync();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  it('with the test switch off, a loaded interstitial says it has not loaded and shows nothing', async () => {
    const ad = interstitial(new TestAdsService({ delayMs: 1000, mode: 'fill' }));
    await vi.runAllTimersAsync();
    // The switch is module-wide, so `finally` turns it back on even when an expectation throws;
    // otherwise later tests would run with it off.
    testAdsSwitch.interstitials = false;
    try {
      expect(await ad.isLoaded()).toBe(false);
      ad.show();
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      testAdsSwitch.interstitials = true;
    }
    // The same ad answers yes again: the switch hides its loaded state without changing it.
    expect(await ad.isLoaded()).toBe(true);
  });

  it('comes up after the frame that was due when it was shown, so what the app drew before is painted first', async () => {
    const events: Events = [];
    const ad = interstitial(new TestAdsService({ delayMs: 1000, mode: 'fill' }), events);
    await vi.runAllTimersAsync();
    ad.show();
    // Lets pending microtasks run without moving the clock, which shows that the layer does not
    // come up from a promise callback straight after `show`.
    await Promise.resolve();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The frame's own callbacks run before its paint: the layer is not in that frame either.
    vi.advanceTimersToNextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    await vi.runAllTimersAsync();
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toBeTruthy();
    expect(events).toEqual(['loaded', 'opened']);
  });

  it('never comes up, nor says it opened, when disposed before its frame', async () => {
    const events: Events = [];
    const ad = interstitial(new TestAdsService({ delayMs: 1000, mode: 'fill' }), events);
    await vi.runAllTimersAsync();
    ad.show();
    // Comes in the same turn as `show`, before any frame, so the pending appearance has to be
    // dropped along with its `opened` event.
    ad.dispose();
    await vi.runAllTimersAsync();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['loaded']);
  });

  it('goes away without a closed event when disposed while shown', async () => {
    const events: Events = [];
    const { ad } = await shown(events);
    ad.dispose();
    // Checked without running timers: `dispose` takes the layer down synchronously.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['loaded', 'opened']);
  });
});
