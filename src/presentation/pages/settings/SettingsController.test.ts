/*
 * Exercises the settings controller over a real JsonStore on an in-memory backend, so what a save
 * wrote can be read back from the store itself. openStore puts its store in a shared variable and
 * createController builds on whatever is there, so a test has to open a store before it makes a
 * controller. The review service is replaced by a double that counts its calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import type { StoreReviewService } from '@/platform/review/StoreReviewService';
import { SettingsController } from './SettingsController';

/**
 * Availability is fixed at construction and both calls are counted, so a test can tell "asked but
 * not requested" from "never asked".
 */
class CountingReviewService implements StoreReviewService {
  queries = 0;
  requests = 0;
  constructor(private readonly available: boolean) {}

  async isAvailable(): Promise<boolean> {
    this.queries += 1;
    return this.available;
  }

  /**
   * openReview does not await this call. The count is still up to date when openReview resolves,
   * because the body runs synchronously as soon as it is called.
   */
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

let opened: JsonStore;

async function openStore(text?: string): Promise<JsonStore> {
  opened = await JsonStore.open(new MemoryBackend(text));
  return opened;
}

/** A controller as its binding makes it, over the store opened last. */
function createController(review: StoreReviewService = new CountingReviewService(false)): SettingsController {
  const controller = new SettingsController({ store: opened, review });
  // The stored list is read here, not in the constructor; without this call hashtagsBan would stay
  // '' whatever the store holds.
  controller.onCreate();
  return controller;
}

describe('SettingsController', () => {
  describe('the ban list', () => {
    let store: JsonStore;
    beforeEach(async () => {
      store = await openStore();
    });

    it('starts empty and stores nothing until the first add or clear', () => {
      const controller = createController();
      expect(controller.hashtagsBan).toBe('');
      // The controller shows '' both for a missing key and for a stored '', so only hasData proves
      // that nothing was written.
      expect(store.hasData('BanList')).toBe(false);
    });

    it('appends each entry exactly as typed, clears the field each time and stores the whole text', async () => {
      const controller = createController();
      // The steps build on each other, each adding " #" and the typed text. The empty entry turns
      // ' #cats #dogs' into ' #cats #dogs #', and 'a, b c' goes in whole, not split at the comma
      // or space.
      const steps: [typed: string, list: string][] = [
        ['cats', ' #cats'],
        ['dogs', ' #cats #dogs'],
        ['', ' #cats #dogs #'],
        ['a, b c', ' #cats #dogs # #a, b c'],
      ];
      for (const [typed, list] of steps) {
        controller.setHashtagBanInput(typed);
        await controller.saveHashtagsBan({ hashtag: controller.hashtagBanInput });
        expect(controller.hashtagBanInput).toBe('');
        expect(controller.hashtagsBan).toBe(list);
        expect(store.read('BanList')).toBe(list);
      }
    });

    it('clears the list, the field and the stored text', async () => {
      const controller = createController();
      await controller.saveHashtagsBan({ hashtag: 'cats' });
      controller.setHashtagBanInput('half typed');
      await controller.removeHashtagsBan();
      expect(controller.hashtagsBan).toBe('');
      expect(controller.hashtagBanInput).toBe('');
      expect(store.read('BanList')).toBe('');
    });

    it('a save without an entry rewrites the list unchanged', async () => {
      const controller = createController();
      await controller.saveHashtagsBan({ hashtag: 'cats' });
      // Leaving the entry out takes the rewrite path; passing '' instead would append " #".
      await controller.saveHashtagsBan();
      expect(store.read('BanList')).toBe(' #cats');
    });

    it('a new controller shows the stored list', async () => {
      await createController().saveHashtagsBan({ hashtag: 'cats' });
      expect(createController().hashtagsBan).toBe(' #cats');
    });
  });

  // Valid JSON of the wrong type must read as an empty list. The first column only names the case.
  it.each([
    ['a number', '{"BanList": 5}'],
    ['a list', '{"BanList": [" #cats"]}'],
    ['null', '{"BanList": null}'],
  ])('ignores a stored list that is %s', async (_, text) => {
    await openStore(text);
    expect(createController().hashtagsBan).toBe('');
  });

  describe('the rating prompt', () => {
    beforeEach(async () => {
      await openStore();
    });

    it.each([
      [false, 0],
      [true, 1],
    ])('with the prompt available: %s, asks once and requests it %i time(s)', async (available, requests) => {
      const review = new CountingReviewService(available);
      await createController(review).openReview();
      expect(review.queries).toBe(1);
      expect(review.requests).toBe(requests);
    });

    // The failed query counts as "not available", so requestReview is not reached.
    it('ends quietly when the platform cannot answer', async () => {
      const review = {
        isAvailable: () => Promise.reject(new Error('no store')),
        requestReview: () => Promise.reject(new Error('unreachable')),
      };
      await expect(createController(review).openReview()).resolves.toBeUndefined();
    });
  });
});

describe('the hashtag history', () => {
  it('clear empties the record, and leaves the other keys alone', async () => {
    const store = await openStore(
      JSON.stringify({
        BanList: ' #a',
        HashtagHistory: [{ hashtags: ['#sun'], platform: 'instagram', at: '2026-12-01T00:00:00.000Z' }],
      }),
    );
    await createController().clearHashtagHistory();
    // The history is left as an empty list, and the ban list beside it is untouched.
    expect([store.read('HashtagHistory'), store.read('BanList')]).toEqual([[], ' #a']);
  });
});
