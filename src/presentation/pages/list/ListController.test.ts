/*
 * Runs `ListController` over a real `JsonStore` on a `MemoryBackend`, with fake advertisements and
 * a memory clipboard, through loading, deleting, copying, searching and undoing. `openScreen`
 * replaces the shared `backend` and `store`, then builds the controller on them; tests with a
 * second tab do those steps by hand to pass in a channel. The advertisements, the clipboard and
 * the log lines start afresh before each test. `nav` is one object for the whole file, so a
 * snackbar can outlive its test, and some tests therefore compare with the snackbar they found at
 * their start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { translator } from '@/core/services/translator';
import { HashtagsModel } from '@/data/models/HashtagsModel';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { JsonStore, type StoreChannel } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { ListController, UNDO_MS } from './ListController';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a variable that `vi.hoisted`
 * created even earlier; a plain constant would not be initialised yet.
 */
const { lines } = vi.hoisted(() => ({ lines: [] as string[] }));
// The line's function is called at once, so the recorded text shows the lists as they were at the
// moment of logging, not after later changes.
vi.mock('@/platform/log', () => ({ log: (line: () => string) => lines.push(line()) }));

const a = { guid: 'a1', hashtags: '#sun #sea' };
const b = { guid: 'b2', hashtags: '#cat' };
/**
 * The double space is deliberate data: tests compare the stored entry with this object, so a
 * rewrite of the list that tidied the text would fail them.
 */
const c = { guid: 'c3', hashtags: '#one  #two' };

const nav = new Navigator(new Registry());
let backend: MemoryBackend;
let store: JsonStore;
let ads: FakeAdsService;
let clipboard: MemoryClipboard;

async function openStore(values?: Record<string, unknown>): Promise<void> {
  // Without values the backend gets `undefined` instead of a text, while an empty object still
  // becomes the text `{}`.
  backend = new MemoryBackend(values && JSON.stringify(values));
  store = await JsonStore.open(backend);
}

/** A controller as its binding makes it: built, then `onCreate`. */
async function openScreen(values?: Record<string, unknown>): Promise<ListController> {
  await openStore(values);
  const controller = new ListController({ store, ads, clipboard }, nav);
  controller.onCreate();
  // One microtask turn for whatever `onCreate` may have queued, before a test looks at the
  // controller.
  await Promise.resolve();
  return controller;
}

/**
 * Counts the saves that `run` causes. The first flush keeps earlier pending writes out of the
 * count, and the last one makes sure those of `run` have reached the backend before the difference
 * is taken.
 */
async function savesAfter(run: () => Promise<void>): Promise<number> {
  await store.flush();
  const before = backend.saves;
  await run();
  await store.flush();
  return backend.saves - before;
}

const guids = (controller: ListController) => controller.savedSets.map((set) => set.guid);

beforeEach(() => {
  lines.length = 0;
  ads = new FakeAdsService();
  clipboard = new MemoryClipboard();
});

describe('opening the screen', () => {
  // In the last row only `a` and `b` survive of seven entries: a set needs both `guid` and
  // `hashtags` as strings, so `{ guid: 'x' }` fails for the missing text and `{ guid: 1, hashtags:
  // '#n' }` for the number.
  it.each([
    ['absent', undefined, []],
    ['an empty list', [], []],
    ['not a list', 'a1 #sun', []],
    ['filled', [a, b], ['a1', 'b2']],
    [
      'holding entries of another form',
      [null, a, 7, { guid: 'x' }, { guid: 1, hashtags: '#n' }, [], b],
      ['a1', 'b2'],
    ],
  ])('with "MyList" %s loads the valid sets in stored order', async (_, myList, expected) => {
    const controller = await openScreen(myList === undefined ? {} : { MyList: myList });
    expect(guids(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the texts exactly as stored', async () => {
    // Outer spaces, the newline and characters outside Latin must all come through loading;
    // trimming belongs to copying, not to reading.
    const controller = await openScreen({ MyList: [{ guid: 'u', hashtags: '  #猫 #💛\n' }] });
    expect(controller.savedSets).toEqual([new HashtagsModel('u', '  #猫 #💛\n')]);
  });

  it('holds a large banner for sizing the slots, and releases it and the interstitial on dispose', async () => {
    const controller = await openScreen({});
    // The test loads no banner, so the size has to be readable before any advertisement arrives.
    expect([controller.bannerAd.size.width, controller.bannerAd.size.height]).toEqual([320, 100]);
    controller.onDispose();
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.interstitials[0].disposed).toBe(true);
  });
});

describe('totalHashtags', () => {
  // Words are counted by runs of whitespace, newlines included, so the double space in `#sun
  // #sea` adds no empty word. An empty or blank text must give 0, although splitting an empty
  // string on whitespace yields one empty piece.
  it.each([
    ['#sun #sea', 2],
    ['  #sun #sea  ', 2],
    ['#sun  #sea', 2],
    ['#sun\n#sea #sky', 3],
    ['#sun', 1],
    ['', 0],
    ['   ', 0],
  ])('counts %j as %i', async (text, count) => {
    const controller = await openScreen({});
    expect(controller.totalHashtags(text)).toBe(count);
  });
});

describe('deleting a set', () => {
  it('of the only set leaves both lists empty and "MyList" present as []', async () => {
    const controller = await openScreen({ MyList: [a] });
    await controller.removeHashtagsStorage('a1');
    expect(controller.savedSets).toEqual([]);
    // The key stays with an empty list instead of being removed along with the last set.
    expect(store.read('MyList')).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('removes every entry with the guid and keeps the others in order', async () => {
    // Shares the guid of `a` but not its text. A delete goes by guid alone, so `[a, b, twin, c]`
    // becomes `[b, c]`.
    const twin = { guid: 'a1', hashtags: '#other' };
    const controller = await openScreen({ MyList: [a, b, twin, c] });
    await controller.removeHashtagsStorage('a1');
    expect(guids(controller)).toEqual(['b2', 'c3']);
    expect(store.read('MyList')).toEqual([b, c]);
  });

  it('of a guid no longer stored changes nothing but still writes and still offers', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    const saves = await savesAfter(() => controller.removeHashtagsStorage('gone'));
    expect(saves).toBe(1);
    expect(guids(controller)).toEqual(['a1', 'b2']);
    expect(store.read('MyList')).toEqual([a, b]);
    // The first interstitial came with the screen. The offer after the delete leaves a second one,
    // which the controller now holds for the next offer.
    expect(ads.interstitials).toHaveLength(2);
    expect(controller.interstitialAd).toBe(ads.interstitials[1]);
  });

  it('shows a loaded interstitial and still completes', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    ads.interstitials[0].load();
    // The interstitial is shown but never closed in this test, so the delete's promise must not
    // depend on its closing.
    await controller.removeHashtagsStorage('b2');
    expect(ads.interstitials[0].shows).toBe(1);
    expect(store.read('MyList')).toEqual([a]);
  });

  it('is written before the offer shows an interstitial, so a page hidden under the ad keeps it deleted', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    const ad = ads.interstitials[0];
    ad.load();
    const heldWhenShown: unknown[] = [];
    // Bound to the advertisement because the wrapper below calls it as a plain function, which
    // would otherwise lose `this`.
    const show = ad.show.bind(ad);
    ad.show = () => {
      // Takes down what the store holds at the very moment of showing; looking only after the
      // delete had finished could not tell which of the two came first.
      heldWhenShown.push(store.read('MyList'));
      show();
    };
    await controller.removeHashtagsStorage('b2');
    expect(heldWhenShown).toEqual([[a]]);
  });

  it('is loading until the store has been written', async () => {
    const controller = await openScreen({ MyList: [a] });
    // Not awaited, because `isLoading` must already be true when the call returns, before any of
    // its asynchronous steps has finished.
    const done = controller.removeHashtagsStorage('a1');
    expect(controller.isLoading).toBe(true);
    await done;
    expect(controller.isLoading).toBe(false);
  });

  it('logs the lists before and after, in order', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    // Drops what opening the screen logged, so that only the delete's own lines are compared.
    lines.length = 0;
    await controller.removeHashtagsStorage('a1');
    const both = '[{guid: a1, hashtags: #sun #sea}, {guid: b2, hashtags: #cat}]';
    const rest = '[{guid: b2, hashtags: #cat}]';
    // The first three lines still carry both sets and the last three only `b2`, with the save
    // logged at the end. Texts and order are compared exactly, so rewording or moving a log call
    // in the controller fails here.
    expect(lines).toEqual([
      `-- READ IN STORAGE DATE: ${both}`,
      `MINHA LISTA DO STORAGE ANTES ${both}`,
      `MINHA LISTA DE HASHTAGMODEL DEPOIS ${both}`,
      `MINHA LISTA DO STORAGE DEPOIS ${rest}`,
      `MINHA LISTA DE HASHTAGMODEL DEPOIS ${rest}`,
      `-- SAVE IN STORAGE DATE: ${rest}`,
    ]);
  });

  it('asked for while another runs waits for it, so neither undoes the other', async () => {
    const controller = await openScreen({ MyList: [a, b, c] });
    const first = controller.removeHashtagsStorage('a1');
    // Starts while the first delete is still running. In turn they make `[a, b, c]` into `[b, c]`
    // and then `[c]`; had the second worked from the list as it stood at its call, it would have
    // written `a` or left `b` out of step with the first.
    const second = controller.removeHashtagsStorage('b2');
    await first;
    // The first delete is done but the second is not, so its end must not clear the loading state.
    expect(controller.isLoading).toBe(true);
    await second;
    expect(store.read('MyList')).toEqual([c]);
    expect(guids(controller)).toEqual(['c3']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps entries of another form in place, unshown, when it writes', async () => {
    // The first entry has the guid that gets deleted but no `hashtags` text, so it does not count
    // as a set: deleting `b2` must leave it stored, in its place between `a` and `c`.
    const unknown = [{ guid: 'b2', tags: ['#cat'] }, 'junk'];
    const controller = await openScreen({ MyList: [a, unknown[0], b, unknown[1], c] });
    expect(guids(controller)).toEqual(['a1', 'b2', 'c3']);
    await controller.removeHashtagsStorage('b2');
    expect(guids(controller)).toEqual(['a1', 'c3']);
    expect(store.read('MyList')).toEqual([a, unknown[0], unknown[1], c]);
  });
});

describe('copying a set', () => {
  // The snackbar texts are compared in English, so the shared translator needs its catalogue and
  // locale before a copy runs.
  beforeEach(() => {
    const service = new TranslationService();
    translator.configure({
      catalogue: service.catalogue,
      locale: { languageCode: 'en', countryCode: 'US' },
      fallbackLocale: TranslationService.fallbackLocale,
    });
  });

  it('writes within the tap, then offers; with an interstitial shown, says so once it has closed', async () => {
    const controller = await openScreen({ MyList: [] });
    // May be a snackbar left by an earlier test, so the check further down is for the same object,
    // not for `undefined`.
    const before = nav.snackbar;
    ads.interstitials[0].load();
    // The promise is kept and not awaited: browsers can refuse a clipboard write that comes after
    // the user's gesture, so the text must be there as soon as the call returns. It arrives
    // trimmed at both ends.
    const copying = controller.copySet(new HashtagsModel('a1', '  #sun #sea \n'));
    // Written before anything awaited: still inside the user's gesture.
    expect(clipboard.text).toBe('#sun #sea');
    await vi.waitFor(() => expect(ads.interstitials[0].shows).toBe(1));
    expect(nav.snackbar).toBe(before);
    ads.interstitials[0].close();
    await expect(copying).resolves.toBe(true);
    expect(nav.snackbar).toMatchObject({
      title: 'Copied hashtags ',
      message: 'You have copied the hashtags, now use them in your networks.',
    });
  });

  it('says a refused copy did not happen, logs why, and offers no advertisement for it', async () => {
    const controller = await openScreen({ MyList: [] });
    clipboard.refuse = 'denied';
    await controller.copySet(new HashtagsModel('a1', '#sun'));
    expect(nav.snackbar?.title).toBe('Not copied');
    expect(lines.some((line) => line.startsWith('-- COPY HASHTAGS FAILED: '))).toBe(true);
    // Still only the interstitial made with the screen; an offer would have left a second one, as
    // after a delete.
    expect(ads.interstitials).toHaveLength(1);
  });
});

describe('a delete the device cannot keep', () => {
  it('is undone on the screen and in memory, and said so', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    const snackbar = vi.spyOn(nav, 'showSnackbar');
    // Set only after the screen has opened, so the loading succeeds and the delete is the first
    // write without room.
    backend.quotaBytes = 0;
    await controller.removeHashtagsStorage('a1');
    expect([guids(controller), store.read('MyList')]).toEqual([
      ['a1', 'b2'],
      [a, b],
    ]);
    // By the time the delete settles there has been exactly one message, the one about the
    // failure.
    expect(snackbar).toHaveBeenCalledTimes(1);
  });
});

describe('another tab', () => {
  it('a set saved there shows here', async () => {
    // This tab's end of the channel. The test keeps the object so that the other store can reach
    // its `onmessage`; posts from this side go nowhere.
    const here: StoreChannel = { onmessage: null, postMessage: () => {}, close: () => {} };
    backend = new MemoryBackend(JSON.stringify({ MyList: [a] }));
    store = await JsonStore.open(backend, { channel: here });
    const controller = new ListController({ store, ads, clipboard }, nav);
    controller.onCreate();
    // A second store over the same backend plays the other tab, sharing the saved text but not the
    // values held in memory.
    const there = await JsonStore.open(backend, {
      channel: {
        onmessage: null,
        // Hands the other tab's message straight to this tab's handler, wrapped in a
        // `MessageEvent` as a real channel would deliver it.
        postMessage: (data) => here.onmessage?.(new MessageEvent('message', { data })),
        close: () => {},
      },
    });
    await there.write('MyList', [a, b]);
    await there.flush();
    // This tab takes in the change asynchronously, so the list is polled until the new set shows.
    await vi.waitFor(() => expect(guids(controller)).toEqual(['a1', 'b2']));
  });
});

describe('the search', () => {
  // `b2` has no note on purpose: it can be found only by its hashtags, while `wedding` and `кошки`
  // occur only in the seeds of the notes.
  const notes = {
    a1: { seeds: ['Wedding', 'love'], savedAt: '2026-12-21T10:30:00.000Z' },
    c3: { seeds: ['Кошки'], savedAt: '2026-12-20T10:30:00.000Z' },
  };

  it('shows every set until the query has a word, then only the sets it finds, at each change', async () => {
    const controller = await openScreen({ MyList: [a, b, c], SetNotes: notes });
    const shown = () => controller.visibleSets.map((set) => set.guid);
    expect(shown()).toEqual(['a1', 'b2', 'c3']);
    // ` # ` holds no word and so filters nothing. `wedding` finds the seed `Wedding` and `#SEA`
    // the tag `#sea`, so case does not matter, in Cyrillic either. The empty query at the end must
    // bring back the full list after a search without results.
    for (const [query, found] of [
      [' # ', ['a1', 'b2', 'c3']],
      ['wedding', ['a1']],
      ['#SEA', ['a1']],
      ['cat', ['b2']],
      ['кошки', ['c3']],
      ['two', ['c3']],
      ['nothing', []],
      ['', ['a1', 'b2', 'c3']],
    ] as const) {
      controller.setQuery(query);
      expect(shown(), query).toEqual(found);
    }
  });

  it('follows a set deleted while a query is up, and one saved in another tab', async () => {
    const here: StoreChannel = { onmessage: null, postMessage: () => {}, close: () => {} };
    backend = new MemoryBackend(JSON.stringify({ MyList: [a, b] }));
    store = await JsonStore.open(backend, { channel: here });
    const controller = new ListController({ store, ads, clipboard }, nav);
    controller.onCreate();
    controller.setQuery('wedding');
    expect(controller.visibleSets).toEqual([]);
    const there = await JsonStore.open(backend, {
      channel: {
        onmessage: null,
        postMessage: (data) => here.onmessage?.(new MessageEvent('message', { data })),
        close: () => {},
      },
    });
    await there.write('MyList', [a, b, c]);
    // `c` has no `wedding` among its hashtags, so it matches the query only once this note has
    // arrived too. The search has to follow both keys, not the list alone.
    await there.write('SetNotes', { c3: { seeds: ['wedding'], savedAt: '2026-12-21T10:30:00.000Z' } });
    await there.flush();
    await vi.waitFor(() => expect(controller.visibleSets.map((set) => set.guid)).toEqual(['c3']));
    await controller.removeHashtagsStorage('c3');
    expect(controller.visibleSets).toEqual([]);
  });
});

describe("a card's details", () => {
  // A version 1 UUID, marked by the leading 1 of its third group, carries its creation time, which
  // serves as the day when no note exists. In the last row `seeds` is a string instead of a list,
  // so the note is ignored, and the guid `x` holds no time either.
  it.each<[string, Record<string, unknown>, string, { seeds: string[]; savedAt: string | undefined }]>([
    [
      'from the note',
      { x: { seeds: ['travel'], savedAt: '2026-12-21T10:30:00.000Z' } },
      'x',
      { seeds: ['travel'], savedAt: '2026-12-21T10:30:00.000Z' },
    ],
    ['none without a note or a time-based guid', {}, 'x', { seeds: [], savedAt: undefined }],
    [
      'the day from a time-based guid without a note',
      {},
      '00c6c400-de58-11f0-b9ef-f1dca45a26b3',
      { seeds: [], savedAt: '2025-12-21T10:30:00.000Z' },
    ],
    ['none from a note of another form', { x: { seeds: 'travel' } }, 'x', { seeds: [], savedAt: undefined }],
  ])('%s', async (_, stored, guid, expected) => {
    const controller = await openScreen({ MyList: [{ guid, hashtags: '#a' }], SetNotes: stored });
    const { seeds, savedAt } = controller.detailsOf(controller.savedSets[0]);
    expect({ seeds, savedAt: savedAt?.toISOString() }).toEqual(expected);
  });
});

describe('undo after a delete', () => {
  const noteA = { seeds: ['sun'], savedAt: '2026-12-21T10:30:00.000Z' };
  const otherNote = { seeds: ['cat'], savedAt: '2026-12-20T10:30:00.000Z' };

  beforeEach(() => {
    translator.configure({
      catalogue: new TranslationService().catalogue,
      locale: { languageCode: 'en', countryCode: 'US' },
      fallbackLocale: TranslationService.fallbackLocale,
    });
  });

  /** Deletes `guid` and waits until the offer to take it back is up. */
  async function deleteAndWaitForUndo(controller: ListController, guid: string): Promise<number> {
    await controller.removeHashtagsStorage(guid);
    // The delete's promise resolves without waiting for the offer, so the snackbar is polled until
    // it has an action.
    await vi.waitFor(() => expect(nav.snackbar?.action).toBeDefined());
    return nav.snackbar?.id ?? -1;
  }

  it('the delete is written first, with its note gone; then "Set deleted" with "Undo" for 5 seconds', async () => {
    // Switched on before the screen opens, so the snackbar's time runs on the fake clock from its
    // start.
    vi.useFakeTimers();
    try {
      const controller = await openScreen({ MyList: [a, b, c], SetNotes: { a1: noteA, b2: otherNote } });
      await controller.removeHashtagsStorage('a1');
      // Moves the clock by nothing, but lets pending promise steps and timers already due run, so
      // the offer is up with its full time ahead.
      await vi.advanceTimersByTimeAsync(0);
      // Closing the app now leaves the set deleted: it is saved already.
      const saved = JSON.parse(backend.text ?? '{}');
      expect([saved.MyList, saved.SetNotes]).toEqual([[b, c], { b2: otherNote }]);
      expect(nav.snackbar).toMatchObject({ title: 'Set deleted', message: '', action: { label: 'Undo' } });
      // One millisecond short of `UNDO_MS` the offer must still stand; the single millisecond
      // after it takes it away.
      await vi.advanceTimersByTimeAsync(UNDO_MS - 1);
      expect(nav.snackbar?.title).toBe('Set deleted');
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.snackbar).toBeUndefined();
    } finally {
      // Runs even when an expectation throws; otherwise a later test awaiting a real `setTimeout`
      // would hang.
      vi.useRealTimers();
    }
  });

  it('puts the set back in its place with its guid and note, saved, and logged as a save', async () => {
    // `b2` stands in the middle and the two notes differ, so a set put back at either end, or with
    // the wrong note, would show.
    const controller = await openScreen({ MyList: [a, b, c], SetNotes: { a1: otherNote, b2: noteA } });
    const id = await deleteAndWaitForUndo(controller, 'b2');
    lines.length = 0;
    nav.pressSnackbarAction(id);
    await vi.waitFor(() => expect(guids(controller)).toEqual(['a1', 'b2', 'c3']));
    await store.flush();
    const saved = JSON.parse(backend.text ?? '{}');
    expect([saved.MyList, saved.SetNotes]).toEqual([[a, b, c], { a1: otherNote, b2: noteA }]);
    expect(controller.detailsOf(controller.savedSets[1]).seeds).toEqual(['sun']);
    expect(lines.filter((line) => line.startsWith('-- SAVE IN STORAGE DATE: '))).toHaveLength(1);
    expect(nav.snackbar).toBeUndefined();
  });

  it('puts back twins and entries of another form where they were, and writes no note it never had', async () => {
    const twin = { guid: 'b2', hashtags: '#cat #twin' };
    // Deleting `b2` takes out both `b` and `twin` and leaves `[a, 7, c]`. The undo must return
    // them to indexes 1 and 3 of the stored list, counted with the entry that is not a set.
    const stored = [a, b, 7, twin, c];
    const controller = await openScreen({ MyList: stored });
    nav.pressSnackbarAction(await deleteAndWaitForUndo(controller, 'b2'));
    await vi.waitFor(() => expect(store.read('MyList')).toEqual(stored));
    // These sets had no notes, so the undo must not create the key, not even with an empty object.
    expect(store.hasData('SetNotes')).toBe(false);
  });

  it('puts the set back after the sets saved meanwhile elsewhere', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    const id = await deleteAndWaitForUndo(controller, 'b2');
    // The list changes between the delete and the undo. `b2` stood at index 1 of `[a, b]`; with
    // `[a, c]` stored now, it returns to index 1 and `c3` is kept behind it, so the undo works on
    // the current list and does not write back an old copy.
    await store.write('MyList', [a, c]);
    nav.pressSnackbarAction(id);
    await vi.waitFor(() => expect(guids(controller)).toEqual(['a1', 'b2', 'c3']));
  });

  it('waits for a delete still running, so neither undoes the other', async () => {
    const controller = await openScreen({ MyList: [a, b, c] });
    const id = await deleteAndWaitForUndo(controller, 'a1');
    // Left running while undo is pressed. After the first delete the list is `[b, c]`, this one
    // makes it `[b]`, and the undo then gives `[a, b]`; an undo working from the earlier list
    // would bring `c` back.
    const second = controller.removeHashtagsStorage('c3');
    nav.pressSnackbarAction(id);
    await second;
    await vi.waitFor(() => expect(store.read('MyList')).toEqual([a, b]));
  });

  it('is offered only once an interstitial shown at the delete has closed', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    const before = nav.snackbar;
    ads.interstitials[0].load();
    await controller.removeHashtagsStorage('a1');
    expect(ads.interstitials[0].shows).toBe(1);
    // One more microtask turn, so that an offer made without waiting for the advertisement to
    // close has a chance to appear before the check.
    await Promise.resolve();
    expect(nav.snackbar).toBe(before);
    ads.interstitials[0].close();
    await vi.waitFor(() => expect(nav.snackbar?.title).toBe('Set deleted'));
  });

  it('goes with the screen, and is not offered for a guid no longer stored', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    await deleteAndWaitForUndo(controller, 'a1');
    // The undo belongs to the screen that offered it, so disposing the controller takes the
    // snackbar down before its time is up.
    controller.onDispose();
    expect(nav.snackbar).toBeUndefined();

    const again = await openScreen({ MyList: [b] });
    await again.removeHashtagsStorage('gone');
    // A full timer turn lets the promise steps queued by the delete finish; checking at once could
    // pass merely because an offer had not been made yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.snackbar).toBeUndefined();
  });

  it('that the device cannot keep leaves the set deleted, as it is held, and says so', async () => {
    const controller = await openScreen({ MyList: [a, b], SetNotes: { a1: noteA } });
    const id = await deleteAndWaitForUndo(controller, 'a1');
    // The delete went through with room to spare; from here on a save fails, so it is the undo's
    // own write that cannot be kept.
    backend.quotaBytes = 0;
    nav.pressSnackbarAction(id);
    await vi.waitFor(() => expect(nav.snackbar?.title).toBe('Not saved'));
    // The set and its note are taken back together: `SetNotes` stays the empty object the delete
    // left, without a note for a set that is no longer listed.
    expect([guids(controller), store.read('MyList'), store.read('SetNotes')]).toEqual([['b2'], [b], {}]);
  });
});
