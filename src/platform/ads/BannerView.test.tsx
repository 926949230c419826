/*
 * Draws `BannerView` with banners from a real `TestAdsService` and checks that the box keeps the
 * banner's size while its content comes and goes. The clock is faked before any service is made,
 * so the 1000 ms load passes only when a test runs the timers. Doing that inside `act` lets React
 * draw the new state before the assertions read it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdSize } from './AdSize';
import { BannerView } from './BannerView';
import { TestAdsService } from './TestAdsService';

/**
 * Reads the inline style, where React has written the number 320 as `320px`, so no layout is
 * needed.
 */
function boxSize(): [string, string] {
  const box = screen.getByTestId('banner-box');
  return [box.style.width, box.style.height];
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BannerView over test ads', () => {
  it('keeps an empty box of the banner size until it loads, then fills it with a marked test ad', async () => {
    const service = new TestAdsService({ delayMs: 1000, mode: 'fill' });
    const ad = service.loadBannerAd({ unit: 'b', size: AdSize.banner, request: {}, listener: {} });
    render(<BannerView ad={ad} ads={service} />);
    expect(boxSize()).toEqual(['320px', '50px']);
    expect(screen.queryByRole('complementary')).toBeNull();

    await act(() => vi.runAllTimersAsync());
    expect(screen.getByRole('complementary', { name: 'Advertisement' }).textContent).toContain(
      'Test ad · 320 × 50',
    );
    expect(boxSize()).toEqual(['320px', '50px']);

    // Disposing tells the lifecycle's watchers at once, so a synchronous `act` is enough here and
    // no timer has to run.
    act(() => ad.dispose());
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('keeps the full box of a banner that failed to load', async () => {
    const service = new TestAdsService({ delayMs: 1000, mode: 'nofill' });
    const ad = service.loadBannerAd({ unit: 'b', size: AdSize.largeBanner, request: {}, listener: {} });
    render(<BannerView ad={ad} ads={service} />);
    await act(() => vi.runAllTimersAsync());
    expect(boxSize()).toEqual(['320px', '100px']);
    expect(screen.getByTestId('banner-box').childElementCount).toBe(0);
  });
});
