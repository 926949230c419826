/*
 * Checks `copyPickedHashtags`, which takes no services as arguments but finds the clipboard, ad
 * service and navigator installed for the whole app. Each test therefore installs its own
 * clipboard before calling it, and snackbars stay on the shared `nav` between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { translator } from '@/core/services/translator';
import { buildInterstitialAd } from '@/factories/build_ad/buildInterstitialAd';
import { installAdService } from '@/platform/ads/adService';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { installClipboard } from '@/platform/clipboard/appClipboard';
import type { Clipboard } from '@/platform/clipboard/Clipboard';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { nav } from '@/platform/navigation/appNavigator';
import { copyPickedHashtags } from './copyPickedHashtags';

vi.mock('@/platform/log', () => ({ log: () => undefined }));

let ads: FakeAdsService;

beforeEach(() => {
  ads = new FakeAdsService();
  // Must come before a test calls `buildInterstitialAd()` without arguments, which then registers
  // its ad with this service.
  installAdService(ads);
  translator.configure({
    catalogue: new TranslationService().catalogue,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
});

describe('copying picked hashtags', () => {
  it('starts the clipboard write before it waits for anything, then announces it', async () => {
    const writes: string[] = [];
    const clipboard: Clipboard = {
      // The body runs synchronously up to its end, so `writes` shows whether the call was made
      // before the first `await`.
      writeText: async (text) => {
        writes.push(text);
      },
    };
    installClipboard(clipboard);
    const holder: { interstitialAd: InterstitialAd } = { interstitialAd: buildInterstitialAd() };
    const done = copyPickedHashtags('#a #b', holder);
    expect(writes).toEqual(['#a #b']);
    await done;
    expect(nav.snackbar).toMatchObject({ title: 'Copied hashtags ' });
  });

  it('offers the holder its interstitial, and shows a loaded one', async () => {
    installClipboard(new MemoryClipboard());
    const holder: { interstitialAd: InterstitialAd } = { interstitialAd: buildInterstitialAd() };
    ads.interstitials[0].load();
    // Resolves although the interstitial is never closed: the function waits for the offer, not
    // for the ad's closing.
    await copyPickedHashtags('#a', holder);
    expect(ads.interstitials[0].shows).toBe(1);
  });

  it('announces nothing when the clipboard refuses', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.refuse = true;
    installClipboard(clipboard);
    const before = nav.snackbar;
    await copyPickedHashtags('#a');
    // The same object as before means no new message, even if an earlier test left one.
    expect(nav.snackbar).toBe(before);
  });
});
