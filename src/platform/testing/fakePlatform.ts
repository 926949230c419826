import { FakeAdsService } from '../ads/FakeAdsService';
import { MemoryClipboard } from '../clipboard/MemoryClipboard';
import type { Platform } from '../Platform';
import { JsonStore } from '../store/JsonStore';
import { MemoryBackend } from '../store/MemoryBackend';

/**
 * A platform for tests: an empty in-memory store, hand-driven ads, a memory clipboard, an en-US device,
 * no rating prompt, a status bar that ignores its style and a scraper that has no website; `overrides` replaces any of them.
 */
export async function fakePlatform(overrides: Partial<Platform> = {}): Promise<Platform> {
  return {
    store: overrides.store ?? (await JsonStore.open(new MemoryBackend(), { channel: null })),
    ads: new FakeAdsService(),
    clipboard: new MemoryClipboard(),
    deviceLocale: { current: () => ({ languageCode: 'en', countryCode: 'US' }) },
    review: { isAvailable: async () => false, requestReview: async () => {} },
    statusBar: { apply: () => {} },
    scraper: { loadPage: async () => false },
    ...overrides,
  };
}
