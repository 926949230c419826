/*
 * Drives a real `CaptionController` over an in-memory store, clipboard and share sheet, and checks
 * what a user would see: the text, the checks, the cards, the messages and what stays in the
 * store. A test first awaits `start`, which seeds the store and sets the shared `platform`, and
 * then calls `create`, which opens a controller on it. Calling `create` again without `start`
 * stands for reopening the screen, since the second controller reads what the first one saved.
 * Messages land in `snackbars` and `shown`, which `beforeEach` empties, and their undo actions can
 * be pressed from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { HASHTAG_HISTORY_CAP } from '@/data/records/hashtagHistoryStorage';
import type { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import type { SnackbarAction, SnackbarOptions } from '@/platform/navigation/SnackbarMessage';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import {
  CARDS_PAUSE_MS,
  CaptionController,
  type CaptionOptions,
  DRAFT_SAVE_INTERVAL_MS,
  MAX_DRAFT_LENGTH,
} from './CaptionController';

// Vitest hoists this call above the imports, so the modules loaded for the controller already get
// the silent `log`.
vi.mock('@/platform/log', () => ({ log: () => {} }));

/**
 * The controller's clock, handed in as `now`: it makes the recorded `at` exact and fixes the end
 * of the 30-day window. Save intervals do not use it; they go by `Date.now()`.
 */
const NOW = new Date('2026-12-21T12:00:00.000Z');

/**
 * Replaced by each `start`, so `create` must come after an awaited `start` or it would work on the
 * platform of an earlier test.
 */
let platform: Awaited<ReturnType<typeof fakePlatform>>;
let snackbars: string[];
let shown: { title: string; message: string; action?: SnackbarAction }[];

/**
 * The seed goes in as JSON text, so the store parses it as it would a kept file, and a test can
 * plant entries that the current types would not allow.
 */
async function start(stored: Record<string, JsonValue> = {}, share = new FakeShareSheet()) {
  const store = await JsonStore.open(new MemoryBackend(JSON.stringify(stored)), { channel: null });
  platform = await fakePlatform({ store, share });
}

/**
 * Calls `onCreate` itself because the constructor loads nothing: the draft, the record and the
 * carried picks are read there. `options` is spread after `now`, so a test could bring its own
 * clock.
 */
function create(options: CaptionOptions = {}): CaptionController {
  const navigation = {
    showSnackbar: (title: string, message: string, options?: SnackbarOptions) => {
      // `action` is left out rather than set to undefined when there is none, so a message without
      // "Undo" compares as just its title and text.
      shown.push({ title, message, ...(options?.action && { action: options.action }) });
      return snackbars.push(title);
    },
  };
  const controller = new CaptionController(platform, navigation, { now: () => NOW, ...options });
  controller.onCreate();
  return controller;
}

/**
 * Undefined until a first use is written, which is how a test tells "nothing recorded" from an
 * emptied record.
 */
const history = () => platform.store.read('HashtagHistory') as JsonValue[] | undefined;

/**
 * Presses the newest message that has an action, skipping later ones without. If none has one,
 * nothing happens.
 */
const undoLast = () => shown.findLast((m) => m.action)?.action?.onPress();

beforeEach(() => {
  snackbars = [];
  shown = [];
  // The assertions compare English wording and number grouping, so the locale is set before each
  // test rather than inherited.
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
      // The text was saved at once as the first change, but the platform change came within the
      // save interval and is still waiting. Disposing writes it, and without that the next
      // controller would still read Instagram.
      first.onDispose();

      const again = create();
      expect([again.text, again.platformChoice]).toEqual(['Sunset 🌅 #sun', 'threads']);
      again.clear();
      expect(platform.store.read('CaptionDraft')).toMatchObject({ text: '', platform: 'threads' });
    });

    it('a pick starts a caption of its own; the one being written waits under the recent drafts', async () => {
      const last = 'Last week #sun #sea #sky #beach #sand';
      await start({ CaptionDraft: { text: last, platform: 'x' } });
      const picks = ['#city', '#night', '#lights', '#street', '#urban'];
      const controller = create({ carried: picks });
      // Not the last post's five and these five together ("Hashtags 10 / 5"): the new five alone.
      expect(controller.text).toBe(picks.join(' '));
      expect(controller.report.hashtags).toBe(5);
      expect(controller.startedFromPick).toBe(true);
      expect(controller.recentCaptions).toEqual([{ text: last, platform: 'x' }]);
      expect(platform.store.read('CaptionDrafts')).toEqual([{ text: last, platform: 'x' }]);

      // Unless the user chooses to add them to the open one.
      controller.addToOpenCaption();
      // The kept caption comes back with its own platform and leaves the recent drafts. The first
      // pick opens a new paragraph after it, and the others join that line.
      expect(controller.text).toBe(`${last}\n\n${picks.join(' ')}`);
      expect([controller.platformChoice, controller.startedFromPick, controller.recentCaptions]).toEqual([
        'x',
        false,
        [],
      ]);
    });

    it('a pick the open caption already holds opens it as it is; an empty one takes the pick', async () => {
      await start({ CaptionDraft: { text: 'Beach day #Sun #sea', platform: 'x' } });
      // The picks are compared by key, so `#sun` counts as present in a caption that says `#Sun`.
      // Nothing is missing, and the text keeps the user's spelling.
      const same = create({ carried: ['#sun', '#sea'] });
      expect([same.text, same.startedFromPick, same.recentCaptions]).toEqual([
        'Beach day #Sun #sea',
        false,
        [],
      ]);
      same.clear();
      same.onDispose();
      // With no text to protect, the picks go straight into the open draft: nothing moves to the
      // recent drafts and no choice is offered.
      const empty = create({ carried: ['#a', '#b'] });
      expect([empty.text, empty.startedFromPick]).toEqual(['#a #b', false]);
    });

    it('opens an earlier caption, and keeps the open one; a new caption keeps it too', async () => {
      await start({
        CaptionDraft: { text: 'Now #now', platform: 'instagram' },
        CaptionDrafts: [{ text: 'Before #then', platform: 'threads' }, 'a note of a later version'],
      });
      const controller = create();
      const [before] = controller.recentCaptions;
      controller.openRecent(before!);
      expect([controller.text, controller.platformChoice]).toEqual(['Before #then', 'threads']);
      expect(controller.recentCaptions).toEqual([{ text: 'Now #now', platform: 'instagram' }]);
      controller.startNewCaption();
      expect(controller.text).toBe('');
      // Newest first: `openRecent` put "Now" in the list and took "Before" out, then
      // `startNewCaption` put "Before" in front. The entry that is no caption never showed in
      // `recentCaptions`, yet rewriting the list must not drop it.
      expect(platform.store.read('CaptionDrafts')).toEqual([
        { text: 'Before #then', platform: 'threads' },
        { text: 'Now #now', platform: 'instagram' },
        'a note of a later version',
      ]);
    });

    it('counts and checks by the chosen platform, and a fix changes the text', async () => {
      await start({ BanList: ' #nope' });
      const controller = create({ carried: ['#a', '#b', '#nope'] });
      expect(controller.report.checks.map((c) => c.kind)).toEqual(['banned']);
      controller.setPlatform('threads');
      const [banned, tooMany] = controller.report.checks;
      // The junk's removal is listed, and so tapped, before the count's fix.
      expect(banned).toMatchObject({ kind: 'banned' });
      expect(tooMany).toMatchObject({ kind: 'tooManyHashtags', count: 3, limit: 1 });
      controller.applyFix(banned!);
      expect(controller.text).toBe('#a #b');
      // A check carries the whole corrected text, worked out from the caption as it was. After one
      // fix the next check is therefore read from the new report, where the count's fix starts
      // from `#a #b`.
      controller.applyFix(controller.report.checks[0]!);
      expect(controller.text).toBe('#a');
      expect(controller.report.checks).toEqual([]);
    });

    it('a chip adds its hashtag and a second tap takes it out', async () => {
      await start();
      const controller = create();
      controller.setText('Hello');
      controller.toggleTag('#sun');
      // A chip added to plain text starts a paragraph of its own, and `hasTag` ignores case.
      // Taking the hashtag out again must remove the blank line too, so two taps leave the text as
      // it was.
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
      // The clipboard gets the text untouched, but the record drops repeats by key and keeps the
      // first spelling: `#Sun` stays and the later `#sun` goes.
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
      // The clipboard works again here, so the second copy succeeds and the missing hashtags alone
      // explain the empty record.
      (platform.clipboard as MemoryClipboard).refuse = false;
      controller.setText('No tags here');
      await controller.copy();
      expect(history()).toBeUndefined();
    });

    // "Not shared" is shown where `shareText` throws, so `refused` stands for a failing sheet. A
    // cancelled share is the user's own choice and ends without a message.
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
      // `share` checks for the sheet itself, so calling it without the button does nothing either.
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
      // The record was full, so one new use pushes out the oldest: `#old0` is gone and `#old1` now
      // comes first.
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
      // Read from the newest use back, each hashtag once: `#sun`, then `#sea` from the day before,
      // then `#old` and `#old2`.
      expect(controller.recent).toEqual(['#sun', '#sea', '#old', '#old2']);
      // `#old` was used twice too, but 44 and 45 days ago, outside the 30 days. `#sea` falls
      // inside them with a single use, which is not enough to be listed.
      expect(controller.mostUsed).toEqual([{ hashtag: '#sun', count: 2 }]);
    });
  });

  describe('taking back Clear and a fix', () => {
    it('"Undo" after Clear brings the caption back, and after a fix the text before it', async () => {
      await start();
      const controller = create();
      controller.setText('Morning #a #b #fyp');
      controller.clear();
      expect(controller.text).toBe('');
      expect(shown.at(-1)).toMatchObject({ title: 'Caption cleared', action: { label: 'Undo' } });
      undoLast();
      expect(controller.text).toBe('Morning #a #b #fyp');

      controller.setPlatform('threads');
      // Looked up by kind, since `#fyp` may bring a check of its own and the position in the list
      // is not what matters here.
      const keep = controller.report.checks.find((c) => c.kind === 'tooManyHashtags');
      controller.applyFix(keep!);
      expect(controller.text).toBe('Morning #a');
      expect(shown.at(-1)).toMatchObject({ title: 'Caption changed', message: 'Keep the first 1' });
      undoLast();
      expect(controller.text).toBe('Morning #a #b #fyp');
    });

    it('an "Undo" after more writing leaves the writing alone', async () => {
      await start();
      const controller = create();
      controller.setText('Hello #fyp');
      controller.applyFix(controller.report.checks[0]!);
      controller.setText('Hello there');
      // The text no longer equals what the fix left behind, so the undo is dropped. Putting the
      // old text back would wipe out "Hello there".
      undoLast();
      expect(controller.text).toBe('Hello there');
    });
  });

  describe('saving the draft', () => {
    it(`saves at most once per ${DRAFT_SAVE_INTERVAL_MS} ms while typing, and the last keystroke after the pause`, async () => {
      // The fake clock drives `Date.now()` as well as the timers, and saving needs both: one to
      // work out the wait, the other to end it.
      vi.useFakeTimers();
      try {
        await start();
        const controller = create();
        let writes = 0;
        const update = platform.store.update.bind(platform.store);
        // Counts changes to the draft's key alone and passes each one on, so the store still holds
        // what was saved.
        platform.store.update = (key, change) => {
          if (key === 'CaptionDraft') writes++;
          return update(key, change);
        };
        const typed = 'A long morning by the sea, with #sun';
        // The first keystroke saves at 0 ms and the timer saves again at 400 ms. The next save is
        // due at 800 ms, after the loop ends at 720 ms.
        for (let i = 1; i <= typed.length; i++) {
          controller.setText(typed.slice(0, i));
          vi.advanceTimersByTime(20);
        }
        // 36 keystrokes over 720 ms: the first at once, then one per interval.
        expect(writes).toBeLessThanOrEqual(3);
        vi.advanceTimersByTime(DRAFT_SAVE_INTERVAL_MS);
        expect(platform.store.read('CaptionDraft')).toMatchObject({ text: typed });
        // The clock stands at 1,120 ms and the last save was at 800 ms, so both changes fall
        // inside the interval and wait.
        controller.setText(`${typed} #sea`);
        controller.setText(`${typed} #sea #sky`);
        // Leaving the screen saves what waits.
        controller.onDispose();
        expect(platform.store.read('CaptionDraft')).toMatchObject({ text: `${typed} #sea #sky` });
      } finally {
        // Restored even when an assertion fails, or the later tests would run on a clock that
        // stands still.
        vi.useRealTimers();
      }
    });

    it('saves a waiting change when the page is hidden', async () => {
      await start();
      let hide = () => {};
      const controller = create({
        // Hands the controller's listener to the test, so calling `hide` plays the page being
        // hidden. The returned function is what the controller runs on disposal to stop listening.
        whenHidden: (listener) => {
          hide = listener;
          return () => {};
        },
      });
      controller.setText('one');
      controller.setText('two');
      // The first change is saved at once and the second waits for the interval, which is the
      // state the hiding has to rescue.
      expect(platform.store.read('CaptionDraft')).toMatchObject({ text: 'one' });
      hide();
      expect(platform.store.read('CaptionDraft')).toMatchObject({ text: 'two' });
    });

    it('refuses a paste past the longest draft, says so, and keeps what was there', async () => {
      await start();
      const controller = create();
      controller.setText('Hello');
      // The length judged is that of the result: 5 characters present, none replaced, 10,000,000
      // pasted.
      expect(controller.acceptsPaste(10_000_000, 0)).toBe(false);
      expect(shown.at(-1)).toEqual({
        title: 'Too long for a caption',
        message: `10,000,005 characters: a caption here holds at most ${MAX_DRAFT_LENGTH.toLocaleString('en-US')}. Nothing was pasted.`,
      });
      // 5 characters and the rest of the allowance make exactly the limit, which still fits.
      expect(controller.acceptsPaste(MAX_DRAFT_LENGTH - 5, 0)).toBe(true);
      // A change that grows past the longest draft by another way (a drop) is refused too.
      expect(controller.setText('x'.repeat(MAX_DRAFT_LENGTH + 1))).toBe(false);
      expect(controller.text).toBe('Hello');
    });

    it('opens a kept draft longer than that cut, and says so', async () => {
      await start({ CaptionDraft: { text: 'a'.repeat(MAX_DRAFT_LENGTH + 10), platform: 'x' } });
      const controller = create();
      expect(controller.text).toHaveLength(MAX_DRAFT_LENGTH);
      expect(shown.at(-1)?.title).toBe('Draft shortened');
    });
  });

  describe('all platforms', () => {
    // Eight hashtags go past what several platforms take, and the two CJK characters tell plain
    // counting from weighted counting. X's card comes to 25: 10 for "Beach day ", 4 for the two
    // characters, 2 for the line breaks and 9 for "#sun #sea".
    const EIGHT = 'Beach day 周末\n\n#sun #sea #sky #beach #sand #wave #surf #summer';

    it('shows the draft as each platform posted to takes it, and copies each card’s own text', async () => {
      await start();
      const controller = create();
      controller.setText(EIGHT);
      controller.showAllPlatforms();
      // Finds the card anew at each call, because the cards are rebuilt after a change and a kept
      // one would show the old state.
      const card = (platform: string) => controller.cards.find((c) => c.platform === platform)!;
      expect(controller.cards).toHaveLength(10);
      expect(card('instagram').report.hashtags).toBe(5);
      expect(card('instagram').leftOut).toEqual(['#wave', '#surf', '#summer']);
      expect(card('threads').text).toBe('Beach day 周末\n\n#sun');
      // X weighs the CJK characters twice.
      expect(card('x').report.characters).toBe(25);

      await controller.copy('threads');
      expect((platform.clipboard as MemoryClipboard).text).toBe('Beach day 周末\n\n#sun');
      expect(shown.at(-1)).toEqual({
        title: 'Caption copied',
        message: 'For Threads: 18 characters, ready to paste.',
      });
      expect(card('threads').handed).toBe('copied');
      expect(history()?.at(-1)).toMatchObject({ hashtags: ['#sun'], platform: 'threads' });

      // The choice of platforms and what was copied stay with the draft.
      controller.togglePosted('pinterest');
      // The platform choice and the copied mark may still be waiting for their save, so the screen
      // has to be disposed before the next one reads them.
      controller.onDispose();
      const again = create();
      expect(again.allPlatforms).toBe(true);
      expect(again.cards.map((c) => c.platform)).not.toContain('pinterest');
      expect(again.cards.find((c) => c.platform === 'threads')?.handed).toBe('copied');
      // A changed draft is no longer what was copied.
      again.setText(`${EIGHT} more`);
      // The mark holds a fingerprint of the text handed over and is compared with the card's
      // present text. It is not erased by an edit, so it would show again if the card came back to
      // the same text.
      expect(again.cards.find((c) => c.platform === 'threads')?.handed).toBeUndefined();
    });

    it('the cards follow typing once it pauses; a copy hands over the version of the text as it is', async () => {
      vi.useFakeTimers();
      try {
        await start({ CaptionDraft: { text: 'Hi #a #b', platform: 'x', allPlatforms: true } });
        const controller = create();
        const threads = () => controller.cards.find((c) => c.platform === 'threads')?.text;
        controller.typeText('Hi there #a #b');
        expect(threads()).toBe('Hi #a');
        // The card on screen still lags behind, but a copy works from the current text, so a tap
        // right after typing never hands over an outdated caption.
        await controller.copy('threads');
        expect((platform.clipboard as MemoryClipboard).text).toBe('Hi there #a');
        vi.advanceTimersByTime(CARDS_PAUSE_MS);
        expect(threads()).toBe('Hi there #a');
        // A chip or a fix is no typing: the cards show it at once.
        controller.toggleTag('#c');
        expect(controller.cards.find((c) => c.platform === 'instagram')?.text).toBe('Hi there #a #b\n\n#c');
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps at least one platform posted to', async () => {
      await start({ CaptionDraft: { text: '', platform: 'x', platforms: ['x'] } });
      const controller = create();
      // `x` is the last platform left, so the toggle is ignored; otherwise "All platforms" would
      // have no card to show.
      controller.togglePosted('x');
      expect(controller.chosenPlatforms).toEqual(['x']);
    });

    it('a copy over the platform’s limit says so', async () => {
      await start();
      const controller = create();
      controller.setPlatform('x');
      // Each of these characters weighs two on X, so 150 of them count as 300. The copy still goes
      // through, and just the message changes.
      controller.setText('漢'.repeat(150));
      await controller.copy();
      expect(shown.at(-1)?.message).toBe(
        'Over X’s limit: 300 of 280 characters. Shorten it before you post.',
      );
    });

    it('Mastodon’s limit is the one the user set for their server', async () => {
      await start();
      const controller = create();
      controller.setPlatform('mastodon');
      controller.setText('a'.repeat(600));
      expect(controller.report.checks.map((c) => c.kind)).toEqual(['tooManyCharacters']);
      controller.setMastodonLimit(1000);
      // 600 characters break the usual limit of 500 but fit in 1,000, so the check disappears
      // without the text being touched.
      expect([controller.report.characterLimit, controller.report.checks]).toEqual([1000, []]);
      controller.onDispose();
      expect(create().mastodonLimit).toBe(1000);
    });
  });
});
