/*
 * Drives startAfterFramePicture through its ways of starting: at once, on the picture's paint
 * entry, at the cap, and after decoding where Element Timing is missing. Each test installs a fake
 * PerformanceObserver, builds the page with its marks and only then makes the call, since the
 * function reads all of these when called. Fake timers stand in for the waits, and the cleanup
 * removes the root element's marks, which would otherwise decide the next test's path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAfterFramePicture } from './startAfterFramePicture';

const TIMING = 'introduction-picture';
const CAP_MS = 500;

/** An engine's PerformanceObserver, with or without Element Timing; `paint` delivers the picture's entry. */
function fakeObserver(elementTiming: boolean) {
  const observers: ((list: { getEntries(): { identifier?: string }[] }) => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = elementTiming ? ['element', 'paint'] : ['paint'];
    constructor(private readonly callback: (typeof observers)[number]) {}
    observe() {
      observers.push(this.callback);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // Hands an entry to the callbacks registered so far, so it does nothing unless called after
  // startAfterFramePicture has begun observing.
  return (identifier: string) => {
    for (const callback of observers) callback({ getEntries: () => [{ identifier }] });
  };
}

function page({ firstStart = true, picture = true, visible = true } = {}) {
  document.body.innerHTML = picture ? `<img elementtiming="${TIMING}" src="/p.webp">` : '';
  // As the page's check marks them: home's frame in its language, or the introduction's.
  if (!firstStart) document.documentElement.dataset.firstRoute = 'home';
  document.documentElement.dataset.firstTexts = 'en_US';
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visible ? 'visible' : 'hidden');
}

describe("the app's start on the page", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete document.documentElement.dataset.firstTexts;
    delete document.documentElement.dataset.firstRoute;
  });

  it.each([
    ['a start whose frame is home', { firstStart: false }],
    ['a first start in a tab not shown, which paints nothing', { visible: false }],
    ['a first start whose frame has no picture', { picture: false }],
  ])('is at once on %s', (_case, options) => {
    // Element Timing is on offer in these cases, yet no timer is advanced: the start must come
    // within the call itself.
    fakeObserver(true);
    page(options);
    const start = vi.fn();
    startAfterFramePicture(document, start, TIMING, CAP_MS);
    expect(start).toHaveBeenCalledOnce();
  });

  it("on a first start waits for the frame's picture to be painted, then starts once", async () => {
    const paint = fakeObserver(true);
    page();
    const start = vi.fn();
    startAfterFramePicture(document, start, TIMING, CAP_MS);
    // An entry for another element must not count; the identifier has to equal the timing name.
    paint('introduction-title');
    await vi.advanceTimersByTimeAsync(100);
    expect(start).not.toHaveBeenCalled();
    paint(TIMING);
    // The observer's callback starts through a timeout of 0, so the fake clock must run once
    // before the start shows.
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledOnce();
    // The cap, come later, does not start the app a second time.
    await vi.advanceTimersByTimeAsync(CAP_MS);
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts without the picture once the cap has passed: a picture that does not come holds nothing', async () => {
    fakeObserver(true);
    page();
    const start = vi.fn();
    startAfterFramePicture(document, start, TIMING, CAP_MS);
    await vi.advanceTimersByTimeAsync(CAP_MS - 1);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledOnce();
  });

  it.each([
    ['decoded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('broken picture'))],
  ])('without Element Timing starts a frame after the picture %s', async (_case, decode) => {
    fakeObserver(false);
    page();
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(decode);
    const start = vi.fn();
    startAfterFramePicture(document, start, TIMING, CAP_MS);
    expect(start).not.toHaveBeenCalled();
    // 100 ms is well below the cap of 500, so a start by now came through decode, whose success
    // and failure take the same path.
    await vi.advanceTimersByTimeAsync(100);
    expect(start).toHaveBeenCalledOnce();
  });
});
