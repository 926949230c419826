/*
 * Checks the order of steps in `copyAndAnnounce`: write, then offer, then message. Each test gets
 * a new clipboard and a new ad service whose first interstitial belongs to `holder`, while `nav`
 * is shared and keeps the last snackbar from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { type InterstitialHolder, offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { copyAndAnnounce } from './copyAndAnnounce';

vi.mock('@/platform/log', () => ({ log: () => {} }));

let clipboard: MemoryClipboard;
let ads: FakeAdsService;
let holder: InterstitialHolder;

beforeEach(() => {
  clipboard = new MemoryClipboard();
  ads = new FakeAdsService();
  holder = { interstitialAd: buildInterstitialAd(ads), platform: { ads } };
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
});

const nav = new Navigator(new Registry());

describe('copyAndAnnounce', () => {
  it.each([
    ['without an offer step', false, false],
    ['with an offer that shows nothing', true, false],
    ['with an offer that shows an interstitial', true, true],
  ])('%s: writes in the same tick, announces after the write', async (_, offers, adLoaded) => {
    // Without this the holder's ad stays unloaded, and the offer resolves with nothing shown.
    if (adLoaded) ads.interstitials[0].load();
    const before = nav.snackbar;
    const copying = copyAndAnnounce(
      nav,
      clipboard,
      ' #a #b \n',
      offers ? () => offerInterstitial(holder) : undefined,
    );
    // Checked before anything is awaited, so a write begun after an `await` would fail here; the
    // outer spaces and the line break are trimmed.
    expect(clipboard.text).toBe('#a #b');
    if (adLoaded) {
      // While the interstitial is open the old snackbar must remain; `close` then releases the
      // message.
      await vi.waitFor(() => expect(ads.interstitials[0].shows).toBe(1));
      expect(nav.snackbar).toBe(before);
      ads.interstitials[0].close();
    }
    await expect(copying).resolves.toBe(true);
    // Compared by identity, since an earlier case may have left a snackbar with the same title.
    expect(nav.snackbar).not.toBe(before);
    expect(nav.snackbar).toMatchObject({ title: 'Copied hashtags ' });
  });

  it.each([
    [
      'unavailable',
      'The hashtags were not copied: this page is not secure, so the browser gives it no clipboard.',
    ],
    ['denied', 'The hashtags were not copied: the browser did not allow it. Try again.'],
    ['failed', 'The hashtags were not copied. Try again.'],
  ] as const)('a write refused as %s says so, and offers nothing', async (reason, message) => {
    clipboard.refuse = reason;
    const written = vi.fn();
    await expect(
      copyAndAnnounce(nav, clipboard, '#a', () => offerInterstitial(holder), written),
    ).resolves.toBe(false);
    expect(nav.snackbar).toMatchObject({ title: 'Not copied', message });
    expect(written).not.toHaveBeenCalled();
    // Still just the ad built in `beforeEach`: a refused copy returns before the offer.
    expect(ads.interstitials).toHaveLength(1);
  });

  it('an error of another kind counts as a failed write', async () => {
    // A plain `Error` carries no refusal reason, so it falls back to `failed` and that reason's
    // message.
    await expect(
      copyAndAnnounce(nav, { writeText: () => Promise.reject(new Error('x')) }, '#a'),
    ).resolves.toBe(false);
    expect(nav.snackbar).toMatchObject({ message: 'The hashtags were not copied. Try again.' });
  });
});
