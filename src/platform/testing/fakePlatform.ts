import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import type { Platform } from '@/platform/Platform';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';

/**
 * A platform for tests: an empty in-memory store, hand-driven ads, a memory clipboard, an en-US device,
 * no rating prompt, a status bar that ignores its style, a scraper that has no website, a share sheet
 * that shares, files in memory, storage that is kept and an error reporter that keeps what it is told in
 * `reported`; `overrides` replaces any of them.
 */
export async function fakePlatform(
  overrides: Partial<Platform> = {},
): Promise<Platform & { reported: [string, unknown][] }> {
  const reported: [string, unknown][] = [];
  return {
    reported,
    reportError: (where, error) => reported.push([where, error]),
    store: overrides.store ?? (await JsonStore.open(new MemoryBackend(), { channel: null })),
    ads: new FakeAdsService(),
    clipboard: new MemoryClipboard(),
    deviceLocale: { current: () => ({ languageCode: 'en', countryCode: 'US' }) },
    review: { isAvailable: async () => false, requestReview: async () => {} },
    statusBar: { apply: () => {} },
    share: new FakeShareSheet(),
    scraper: { loadPage: async () => false },
    files: new MemoryFiles(),
    storage: { persisted: async () => true, isInstalled: () => false },
    ...overrides,
  };
}
