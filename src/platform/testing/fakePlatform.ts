import { FakeAdsService } from '../ads/FakeAdsService';
import { MemoryClipboard } from '../clipboard/MemoryClipboard';
import type { Platform } from '../Platform';
import { FakeShareSheet } from '../share/FakeShareSheet';
import { JsonStore } from '../store/JsonStore';
import { MemoryBackend } from '../store/MemoryBackend';

/**
 * A platform for tests: an empty in-memory store, hand-driven ads, a memory clipboard, an en-US device,
 * no rating prompt, a status bar that ignores its style, a scraper that has no website and a share sheet
 * that shares; `overrides` replaces any of them.
 */
export async function fakePlatform(overrides: Partial<Platform> = {}): Promise<Platform> {
  return {
    store: overrides.store ?? (await JsonStore.open(new MemoryBackend(), { channel: null })),
    ads: new FakeAdsService(),
    clipboard: new MemoryClipboard(),
    deviceLocale: { current: () => ({ languageCode: 'en', countryCode: 'US' }) },
    review: { isAvailable: async () => false, requestReview: async () => {} },
    statusBar: { apply: () => {} },
    share: new FakeShareSheet(),
    scraper: { loadPage: async () => false },
    ...overrides,
  };
}
