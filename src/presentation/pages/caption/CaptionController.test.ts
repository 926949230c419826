import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { HASHTAG_HISTORY_CAP } from '@/data/records/hashtagHistoryStorage';
import type { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { CaptionController, type CaptionOptions } from './CaptionController';

vi.mock('@/platform/log', () => ({ log: () => {} }));

const NOW = new Date('2026-12-21T12:00:00.000Z');

let platform: Awaited<ReturnType<typeof fakePlatform>>;
let snackbars: string[];

async function start(stored: Record<string, JsonValue> = {}, share = new FakeShareSheet()) {
  const store = await JsonStore.open(new MemoryBackend(JSON.stringify(stored)), { channel: null });
  platform = await fakePlatform({ store, share });
}

function create(options: CaptionOptions = {}): CaptionController {
  const navigation = { showSnackbar: (title: string) => snackbars.push(title) };
  const controller = new CaptionController(platform, navigation, { now: () => NOW, ...options });
  controller.onCreate();
  return controller;
}

const history = () => platform.store.read('HashtagHistory') as JsonValue[] | undefined;

beforeEach(() => {
  snackbars = [];
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
});

describe('CaptionController', () => {
  describe('the draft', () => {
    it('starts empty for Instagram, and keeps text and platform in the store as they change', async () => {
      await start();
      const first = create();
      expect([first.text, first.platformChoice]).toEqual(['', 'instagram']);
      first.setText('Sunset 🌅 #sun');
      first.setPlatform('threads');
      first.onDispose();

      const again = create();
      expect([again.text, again.platformChoice]).toEqual(['Sunset 🌅 #sun', 'threads']);
      again.clear();
      expect(platform.store.read('CaptionDraft')).toEqual({ text: '', platform: 'threads' });
    });

    it('takes the picked hashtags in, after what was written, each once', async () => {
      await start({ CaptionDraft: { text: 'Beach day #Sun', platform: 'x' } });
      const controller = create({ carried: ['#sun', '#sea', '#sky'] });
      expect(controller.text).toBe('Beach day #Sun\n\n#sea #sky');
      expect(controller.carried).toEqual(['#sun', '#sea', '#sky']);
      expect(controller.platformChoice).toBe('x');
    });

    it('counts and checks by the chosen platform, and a fix changes the text', async () => {
      await start({ BanList: ' #nope' });
      const controller = create({ carried: ['#a', '#b', '#nope'] });
      expect(controller.report.checks.map((c) => c.kind)).toEqual(['banned']);
      controller.setPlatform('threads');
      const [tooMany] = controller.report.checks;
      expect(tooMany).toMatchObject({ kind: 'tooManyHashtags', count: 3, limit: 1 });
      controller.applyFix(tooMany!);
      expect(controller.text).toBe('#a');
      expect(controller.report.checks).toEqual([]);
    });

    it('a chip adds its hashtag and a second tap takes it out', async () => {
      await start();
      const controller = create();
      controller.setText('Hello');
      controller.toggleTag('#sun');
      expect([controller.text, controller.hasTag('#SUN')]).toEqual(['Hello\n\n#sun', true]);
      controller.toggleTag('#sun');
      expect([controller.text, controller.hasTag('#sun')]).toEqual(['Hello', false]);
    });
  });

  describe('copy and share', () => {
    it('copy puts the whole caption on the clipboard and records its hashtags once', async () => {
      await start();
      const controller = create();
      controller.setText('Hi 👋 #Sun #sea #sun');
      await controller.copy();
      expect((platform.clipboard as MemoryClipboard).text).toBe('Hi 👋 #Sun #sea #sun');
      expect(history()).toEqual([
        { hashtags: ['#Sun', '#sea'], platform: 'instagram', at: NOW.toISOString() },
      ]);
      expect(controller.recent).toEqual(['#Sun', '#sea']);
    });

    it('a copy the clipboard refused, or a caption without hashtags, records nothing', async () => {
      await start();
      const controller = create();
      controller.setText('#sun');
      (platform.clipboard as MemoryClipboard).refuse = 'denied';
      await controller.copy();
      (platform.clipboard as MemoryClipboard).refuse = false;
      controller.setText('No tags here');
      await controller.copy();
      expect(history()).toBeUndefined();
    });

    it.each([
      ['shared', 1, []],
      ['cancelled', 0, []],
      ['refused', 0, ['Not shared']],
    ] as const)(
      'a share that ends %s: recorded %i times, messages %j',
      async (outcome, records, messages) => {
        const share = new FakeShareSheet();
        share.outcome = outcome;
        await start({}, share);
        const controller = create();
        controller.setPlatform('linkedin');
        controller.setText('Launch day\n#startup');
        await controller.share();
        expect(share.shared).toEqual(['Launch day\n#startup']);
        expect(history() ?? []).toHaveLength(records);
        expect(snackbars).toEqual(messages);
      },
    );

    it('offers no share where the device has no share sheet', async () => {
      const share = new FakeShareSheet(false);
      await start({}, share);
      const controller = create();
      controller.setText('#sun');
      expect(controller.canShare).toBe(false);
      await controller.share();
      expect(share.shared).toEqual([]);
    });

    it(`keeps the newest ${HASHTAG_HISTORY_CAP} uses`, async () => {
      const old = Array.from({ length: HASHTAG_HISTORY_CAP }, (_, i) => ({
        hashtags: [`#old${i}`],
        platform: 'x',
        at: '2026-01-01T00:00:00.000Z',
      }));
      await start({ HashtagHistory: old });
      const controller = create();
      controller.setText('#new');
      await controller.copy();
      const kept = history() ?? [];
      expect(kept).toHaveLength(HASHTAG_HISTORY_CAP);
      expect(kept[0]).toEqual(old[1]);
      expect(kept.at(-1)).toMatchObject({ hashtags: ['#new'] });
    });
  });

  describe('chips from the record', () => {
    it('recent and most used (30 days) follow the record', async () => {
      const at = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
      await start({
        HashtagHistory: [
          { hashtags: ['#old', '#old2'], platform: 'x', at: at(45) },
          { hashtags: ['#old'], platform: 'x', at: at(44) },
          { hashtags: ['#sun', '#sea'], platform: 'instagram', at: at(3) },
          { hashtags: ['#sun'], platform: 'instagram', at: at(2) },
        ],
      });
      const controller = create();
      expect(controller.recent).toEqual(['#sun', '#sea', '#old', '#old2']);
      expect(controller.mostUsed).toEqual([{ hashtag: '#sun', count: 2 }]);
    });
  });
});
