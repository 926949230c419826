/*
 * Checks `HomeController` from the outside: the debounced search, overlapping searches, the
 * heart's saves to the store, copying, disposal and changes made by another tab. Each test gets a
 * fresh controller over in-memory services, started in `beforeEach` and released in `afterEach`; a
 * test that needs certain stored data starts another one over its own store. Time is faked, and
 * searches stay open until the test answers them through `FakeSearch`, so the test decides the
 * order in which things end. The module variables always point at the latest set-up, so read
 * `store` and `controller` after `openStore`, not before.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/core/errors/Failure';
import { Result } from '@/core/usecases/Result';
import type { Usecase } from '@/core/usecases/Usecase';
import { RESULT_HASHTAG_LIMIT } from '@/domain/hashtags/capResult';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { JsonStore, type StoreChannel } from '@/platform/keyValueFile/JsonStore';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { log } from '@/platform/log';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { HomeController, SEARCH_DEBOUNCE_MS } from './HomeController';

// Each line is built at once, as the real log does while lines are on.
vi.mock('@/platform/log', () => ({ log: vi.fn((line: () => string) => line()) }));

/**
 * A kind of its own, so that `toBeInstanceOf(TestFailure)` shows the controller kept the failure
 * the search gave and not one made elsewhere.
 */
class TestFailure extends Failure {}

/** A search the test answers by hand, one call at a time. */
class FakeSearch implements Usecase<string, string[]> {
  readonly calls: { seeds: string[]; signal?: AbortSignal; answer: (result: Result<string>) => void }[] = [];

  /**
   * The promise's own resolver is stored as `answer`, and the entry is pushed before `call`
   * returns, so a test can look at `calls` right after starting a search. The signal is only
   * recorded: an aborted call can still be answered, which the tests of late answers rely on.
   */
  call(seeds: string[], signal?: AbortSignal): Promise<Result<string>> {
    return new Promise((answer) => this.calls.push({ seeds, signal, answer }));
  }

  aborted(): boolean[] {
    // One flag per call, in the order of the calls; a call made without a signal counts as not
    // aborted.
    return this.calls.map((call) => call.signal?.aborted ?? false);
  }

  succeed(index: number, text: string): void {
    this.calls[index].answer(Result.value(text));
  }

  fail(index: number, failure: Failure = new TestFailure()): void {
    this.calls[index].answer(Result.failure(failure));
  }
}

/** From now on, the store's reads and changes of "MyList" in the order they are made. */
function recordMyList(of: KeyValueStore): () => string[] {
  // The spies still call through, so the store works as usual while it is watched. Calls made
  // before this point are not seen, so a test sets up its list first.
  const methods = ['read', 'write', 'update', 'updateAll'] as const;
  const spies = methods.map((method) => vi.spyOn(of, method));
  // Each spy knows only its own calls, so the lists are merged and sorted by Vitest's call order,
  // which is shared by all mocks. Reads and changes of other keys, such as "SetNotes", are
  // dropped; `updateAll` is kept whatever its first argument is.
  return () =>
    spies
      .flatMap((spy, index) =>
        spy.mock.calls.map((call, nth) => ({
          order: spy.mock.invocationCallOrder[nth],
          name: methods[index],
          key: call[0],
        })),
      )
      .filter(({ name, key }) => name === 'updateAll' || key === 'MyList')
      .sort((a, b) => a.order - b.order)
      .map(({ name }) => name);
}

/**
 * The mocked `log` returns the text it builds, so the lines are read from the mock's results
 * rather than from its arguments, which are functions.
 */
const logged = () => vi.mocked(log).mock.results.map((result) => String(result.value));
/**
 * Lets waiting promise callbacks and timers that are already due run without moving the clock, so
 * a waiting debounce does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

const nav = new Navigator(new Registry());
let ads: FakeAdsService;
let clipboard: MemoryClipboard;
let store: KeyValueStore;
let search: FakeSearch;
let controller: HomeController;
/** The controller `start` made last, released when the next one starts. */
let running: HomeController | undefined;

/** A new controller, made as its binding makes it, over `withStore`. */
function start(withStore: KeyValueStore): void {
  // `beforeEach` has already started a controller, so a test that opens its own store replaces
  // that one. Without this its store subscription and input reaction would stay alive beside the
  // new one's.
  running?.onDispose();
  store = withStore;
  const made = new HomeController(search, { store, ads, clipboard }, nav);
  // The store subscription and the debounce are set up in `onCreate`, not in the constructor;
  // without this call `setInputText` would never lead to a search.
  made.onCreate();
  controller = made;
  running = made;
}

/** Starts over a store holding `contents`. */
async function openStore(contents?: Record<string, unknown>): Promise<void> {
  // Without `contents` the backend gets `undefined` instead of a JSON text, which is how a test
  // starts with nothing stored.
  start(await JsonStore.open(new MemoryBackend(contents && JSON.stringify(contents))));
}

/** Runs a search for `text` that the site answers with `answer`. */
async function searchWith(text: string, answer: string): Promise<void> {
  // This `running` is the search's promise and hides the controller variable of the same name. The
  // search reaches `FakeSearch` before `searchHashtags` first waits, so the last call is the one
  // just made. `text` must not be empty, since such a search makes no call to answer.
  const running = controller.searchHashtags(text);
  search.succeed(search.calls.length - 1, answer);
  await running;
}

beforeEach(async () => {
  // The fake clock has to be in place before the controller starts, so that its timers and dates
  // come from it.
  vi.useFakeTimers();
  vi.mocked(log).mockClear();
  ads = new FakeAdsService();
  clipboard = new MemoryClipboard();
  search = new FakeSearch();
  // `afterEach` has already disposed the last controller; forgetting it here keeps `start` from
  // disposing it a second time.
  running = undefined;
  await openStore();
});

afterEach(() => {
  // Disposed while the clock is still fake, so that a debounce timer is cleared by the same clock
  // that made it.
  running?.onDispose();
  vi.useRealTimers();
});

describe('the input debounce', () => {
  it('searches once, 2 s after the last of several edits, with the last text', async () => {
    // The edits come at 0, 1,500 and 3,000 ms and the loop ends at 4,500 ms. A wait counted from
    // the first edit would have searched at 2,000 ms; restarted by each edit, it ends at 5,000 ms,
    // the 500 ms advanced below.
    for (const text of ['t', 'tr', 'tra']) {
      controller.setInputText(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 500);
    }
    expect(search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(search.calls.map((c) => c.seeds)).toEqual([['tra']]);
    // A long wait shows that the timers of the earlier edits were cleared and not merely late.
    await vi.advanceTimersByTimeAsync(10 * SEARCH_DEBOUNCE_MS);
    expect(search.calls).toHaveLength(1);
  });

  it('the search key searches at once in place of the waiting search: one request', async () => {
    controller.setInputText('travel, food');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 500);
    // Not awaited yet: the promise resolves only after the answer, which is given below. The
    // request itself is already recorded when `searchNow` returns.
    const searching = controller.searchNow();
    expect(search.calls.map((c) => c.seeds)).toEqual([['travel', 'food']]);
    search.succeed(0, '#a');
    await searching;
    await vi.advanceTimersByTimeAsync(10 * SEARCH_DEBOUNCE_MS);
    expect(search.calls).toHaveLength(1);
    expect(controller.hashtags).toBe('#a');
  });

  it('the search key on an empty input sends nothing; typing afterwards still waits 2 s', async () => {
    await controller.searchNow();
    expect(search.calls).toHaveLength(0);
    controller.setInputText('cake');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.calls.map((c) => c.seeds)).toEqual([['cake']]);
  });

  it('clearing the input starts nothing and keeps the previous result', async () => {
    await searchWith('travel', '#a #b');
    controller.setInputText('x');
    // Emptying the input is an edit too and restarts the wait. The timer then searches for "",
    // which returns before anything is reset, so the old result stays and the one call is the one
    // from `searchWith`.
    controller.setInputText('');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(search.calls).toHaveLength(1);
    expect(controller.hashtags).toBe('#a #b');
  });

  it('a pending search does not start after the screen is disposed', async () => {
    controller.setInputText('travel');
    // `afterEach` disposes this controller once more, so `onDispose` has to bear being called
    // twice.
    controller.onDispose();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(search.calls).toHaveLength(0);
  });
});

describe('searchHashtags', () => {
  it('does nothing for an empty text', async () => {
    await controller.searchHashtags('');
    expect(search.calls).toHaveLength(0);
    // The empty text is turned away before the guid is made, so even the guid is still the initial
    // "".
    expect([controller.guid, controller.isLoading, controller.hashtags]).toEqual(['', false, '']);
  });

  // Only the space character is removed, everywhere, before the split at commas. So a tab stays
  // inside its seed, empty pieces are sent as "", and "   " passes the check for an empty text and
  // becomes one empty seed. The 11 seeds show that the controller sets no upper limit.
  it.each([
    [' travel , food ', ['travel', 'food']],
    ['#a,,b,', ['#a', '', 'b', '']],
    ['   ', ['']],
    ['a\tb', ['a\tb']],
    [Array.from({ length: 11 }, (_, i) => `s${i}`).join(', '), Array.from({ length: 11 }, (_, i) => `s${i}`)],
  ])('sends the seeds of %j as %j', (text, seeds) => {
    void controller.searchHashtags(text);
    expect(search.calls[0].seeds).toEqual(seeds);
  });

  it('while searching: loading, empty text, heart off, a fresh time-based guid', async () => {
    await searchWith('one', '#x');
    // Turns the heart on first; otherwise the check that a new search turns it off would pass
    // without proving anything.
    await controller.saveInLocalHashtags();
    const firstGuid = controller.guid;
    void controller.searchHashtags('two');
    expect(controller.isLoading).toBe(true);
    expect(controller.hashtags).toBe('');
    expect(controller.isFavorite).toBe(false);
    expect(controller.guid).not.toBe(firstGuid);
    // The 1 that opens the third group is the UUID's version, the time-based one; a random version
    // 4 would not match.
    expect(controller.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('a success records text, count and seeds, clears the failure and offers an interstitial', async () => {
    // The failure has to be there first, so that the later `toBeUndefined` shows the success
    // cleared it.
    const failing = controller.searchHashtags('old');
    search.fail(0);
    await failing;
    expect(controller.failure).toBeInstanceOf(TestFailure);

    await searchWith('travel, food', '#a #b #c\n');
    expect(controller.hashtags).toBe('#a #b #c\n');
    expect(controller.totalHashtags).toBe(3);
    expect(controller.seedHashtags).toEqual(['travel', 'food']);
    expect(controller.failure).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    // The search does not wait for the interstitial offer it starts, so awaiting `searchWith` is
    // not enough to see its effect.
    await settle();
    // The one built with the controller was not loaded, so the offer replaced it.
    expect(ads.interstitials).toHaveLength(2);
  });

  // Runs of spaces, tabs and line ends separate hashtags for the count alone; the text itself is
  // kept as it came. "  #a\t#b\n#c " counts 3 and keeps its outer spaces.
  it.each([
    ['', 0],
    ['#a  #b', 2],
    ['#a #b\n', 2],
    ['  #a\t#b\n#c ', 3],
  ])('counts %j as %i hashtags', async (text, count) => {
    await searchWith('seed', text);
    expect(controller.totalHashtags).toBe(count);
    expect(controller.hashtags).toBe(text);
  });

  it('a failure after a success keeps the count and seeds, empties the text and offers nothing', async () => {
    await searchWith('travel', '#a #b');
    await settle();
    // Taken after the first search's offer has settled, so an advertisement built later could only
    // come from the failing search.
    const built = ads.interstitials.length;
    const failing = controller.searchHashtags('food');
    search.fail(1);
    await failing;
    await settle();
    expect(controller.failure).toBeInstanceOf(TestFailure);
    expect(controller.hashtags).toBe('');
    expect(controller.totalHashtags).toBe(2);
    expect(controller.seedHashtags).toEqual(['travel']);
    expect(controller.isLoading).toBe(false);
    expect(ads.interstitials).toHaveLength(built);
  });
});

describe('what a search holds the room of', () => {
  // The held text is what the screen showed when the next search started. After a failure that is
  // "", because the failed search had already emptied the text.
  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['before any result', undefined, ''],
    ['after a result', () => searchWith('travel', '#a #b'), '#a #b'],
    ['after an empty result', () => searchWith('travel', ''), ''],
    [
      'after a failure',
      async () => {
        const failing = controller.searchHashtags('old');
        search.fail(search.calls.length - 1);
        await failing;
      },
      '',
    ],
  ])('%s: %j while the next search runs', async (_, before, held) => {
    await before?.();
    void controller.searchHashtags('next');
    expect(controller.heldHashtags).toBe(held);
  });

  it('a search started while another runs holds what was shown before the first', async () => {
    await searchWith('travel', '#a #b');
    void controller.searchHashtags('one');
    // The first search has already emptied `hashtags`. If the second one took its held text from
    // there, "" would replace "#a #b"; it does not, because `isLoading` is still true.
    void controller.searchHashtags('two');
    expect(controller.heldHashtags).toBe('#a #b');
  });
});

describe('overlapping searches', () => {
  it('an older search that ends after the newer one changes nothing', async () => {
    const older = controller.searchHashtags('old');
    const newer = controller.searchHashtags('new');
    search.succeed(1, '#new');
    await newer;
    // The older search carries number 1 while the latest is 2, so its answer is dropped before it
    // touches the text, count or seeds.
    search.succeed(0, '#old #older');
    await older;
    expect(controller.hashtags).toBe('#new');
    expect(controller.seedHashtags).toEqual(['new']);
    expect(controller.totalHashtags).toBe(1);
  });

  it('an older search that ends first leaves the screen searching until the newer one ends', async () => {
    const older = controller.searchHashtags('old');
    const newer = controller.searchHashtags('new');
    // A dropped outcome must not end the loading state either: the failure is not recorded and
    // `isLoading` still belongs to the newer search.
    search.fail(0);
    await older;
    expect(controller.isLoading).toBe(true);
    expect(controller.failure).toBeUndefined();
    search.succeed(1, '#new');
    await newer;
    expect(controller.isLoading).toBe(false);
    expect(controller.hashtags).toBe('#new');
  });

  it("a newer search aborts the older one's request, and a finished search is not aborted later", async () => {
    void controller.searchHashtags('one');
    void controller.searchHashtags('two');
    expect(search.aborted()).toEqual([true, false]);
    search.succeed(1, '#two');
    await settle();
    // When a search ends with its own outcome, the controller lets go of its abort handle. The
    // third search therefore finds nothing to abort, and the second flag stays false.
    void controller.searchHashtags('three');
    expect(search.aborted()).toEqual([true, false, false]);
  });
});

describe('the heart', () => {
  const others = [
    { guid: 'g-1', hashtags: '#one' },
    { guid: 'g-2', hashtags: '#two' },
  ];

  it('on then off leaves "MyList" without the entry, the others in order, after three offers', async () => {
    await openStore({ MyList: others });
    await searchWith('travel', '#a #b\n');
    await settle();
    const built = ads.interstitials.length;

    await controller.saveInLocalHashtags();
    expect(controller.isFavorite).toBe(true);
    expect(store.read('MyList')).toEqual([...others, { guid: controller.guid, hashtags: '#a #b\n' }]);

    await controller.saveInLocalHashtags();
    expect(controller.isFavorite).toBe(false);
    expect(store.read('MyList')).toEqual(others);
    // Saving makes one offer, before the write. Removing makes two, one before the entry is taken
    // out and one before the write, so 1 + 2 = 3.
    expect(ads.interstitials).toHaveLength(built + 3);
    expect(controller.hashtags).toBe('#a #b\n');
    expect(controller.totalHashtags).toBe(2);
  });

  it('on records the seeds and the time beside the set, off takes them away; other notes stay', async () => {
    // 'g-x' holds a plain text instead of a note object, to show that entries of another form
    // survive both the save and the removal.
    const kept = { 'g-1': { seeds: ['one'], savedAt: '2026-01-02T03:04:05.000Z' }, 'g-x': 'later form' };
    await openStore({ MyList: others, SetNotes: kept });
    // With the clock fixed, and not advanced before the save, `savedAt` can be compared exactly.
    vi.setSystemTime(new Date('2026-12-21T10:30:00.000Z'));
    await searchWith('#travel, food,', '#a');
    await controller.saveInLocalHashtags();
    expect(store.read('SetNotes')).toEqual({
      ...kept,
      [controller.guid]: { seeds: ['#travel', 'food', ''], savedAt: '2026-12-21T10:30:00.000Z' },
    });
    // "MyList" keeps its two members exactly.
    expect(store.read('MyList')).toEqual([...others, { guid: controller.guid, hashtags: '#a' }]);
    await controller.saveInLocalHashtags();
    expect(store.read('SetNotes')).toEqual(kept);
  });

  it('off for a set that never had a note leaves "SetNotes" unwritten', async () => {
    await searchWith('travel', '#a');
    // Sets the heart by hand without a save, so the next tap is a removal for a guid that the
    // store has never held.
    runInAction(() => {
      controller.isFavorite = true;
    });
    await controller.saveInLocalHashtags();
    expect(store.hasData('SetNotes')).toBe(false);
  });

  it('writes the debug lines with each entry', async () => {
    await openStore({ MyList: others.slice(0, 1) });
    await searchWith('travel', '#a');
    const { guid } = controller;
    await controller.saveInLocalHashtags();
    await controller.saveInLocalHashtags();
    const one = '{guid: g-1, hashtags: #one}';
    const both = `[${one}, {guid: ${guid}, hashtags: #a}]`;
    // The first tap reads and saves; the second reads, removes and saves. The REMOVE line is built
    // before the entry is taken out, so it still shows both sets, and the SAVE line after it shows
    // one.
    expect(logged()).toEqual([
      `-- READ IN STORAGE DATE: [${one}]`,
      `-- SAVE IN STORAGE DATE: ${both}`,
      `-- READ IN STORAGE DATE: ${both}`,
      `-- REMOVE IN STORAGE DATE: ${both}`,
      `-- SAVE IN STORAGE DATE: [${one}]`,
    ]);
  });

  it('un-save when "MyList" was never written writes an empty list', async () => {
    await searchWith('travel', '#a');
    runInAction(() => {
      controller.isFavorite = true;
    });
    await controller.saveInLocalHashtags();
    expect(store.hasData('MyList')).toBe(true);
    expect(store.read('MyList')).toEqual([]);
  });

  it('taps made while a save runs wait for it, so no change works on a stale list', async () => {
    await openStore({ MyList: [] });
    await searchWith('travel', '#a');
    const operations = recordMyList(store);
    // The heart changes at the tap, before any store work, so the three calls mean save, remove,
    // save, and the heart is on at once.
    const taps = [1, 2, 3].map(() => controller.saveInLocalHashtags());
    expect(controller.isFavorite).toBe(true);
    await Promise.all(taps);
    // Strict pairs show that each job reads the list only after the one before has written it.
    // Jobs running side by side would give several reads in a row, and the later writes would undo
    // the earlier ones.
    expect(operations()).toEqual(['read', 'update', 'read', 'update', 'read', 'update']);
    expect(store.read('MyList')).toEqual([{ guid: controller.guid, hashtags: '#a' }]);
  });

  it('a tap queued behind a newer search still saves the result it was made on', async () => {
    await searchWith('first', '#first');
    const firstGuid = controller.guid;
    const first = controller.saveInLocalHashtags();
    // The newer search replaces the guid and the text while the first tap's job is still under
    // way. The tap took both when it was made, so it stores "#first" under `firstGuid`. The search
    // also turned the heart off, so the second tap is a save.
    const second = controller.searchHashtags('second');
    search.succeed(1, '#second');
    await second;
    await controller.saveInLocalHashtags();
    await first;
    expect(store.read('MyList')).toEqual([
      { guid: firstGuid, hashtags: '#first' },
      { guid: controller.guid, hashtags: '#second' },
    ]);
  });
});

describe('a "MyList" holding values of another form', () => {
  const valid = { guid: 'g-1', hashtags: '#one' };
  // Each entry misses the form in one way: not an object, a guid that is not a text, or no
  // `hashtags`. Two share the guid of the valid set, so a matching guid alone does not make an
  // entry a set.
  const unknown = [1, 'x', null, { guid: 2, hashtags: '#n' }, { guid: 'g-1' }, { guid: 'g-1', tags: ['#t'] }];

  // The third column is the list after a write: a stored value that is not a list becomes its only
  // entry, so 'oops' ends as ['oops'] even after the un-save.
  it.each([
    ['a text', 'oops', ['oops']],
    ['a map', valid, [valid]],
    ['null', null, [null]],
    ['unknown entries', [...unknown, valid], [...unknown, valid]],
  ])('%s is kept, in place, through a save and an un-save', async (_, stored, kept) => {
    await openStore({ MyList: stored });
    // Only valid sets are offered to the reader, while the entries of another form are still
    // written back below.
    expect(controller.myListInLocal().sets).toEqual(
      kept.flatMap((entry) => (entry === valid ? [valid] : [])),
    );

    await searchWith('travel', '#a');
    await controller.saveInLocalHashtags();
    expect(store.read('MyList')).toEqual([...kept, { guid: controller.guid, hashtags: '#a' }]);
    await controller.saveInLocalHashtags();
    expect(store.read('MyList')).toEqual(kept);
  });
});

describe('copy', () => {
  it('puts the trimmed text on the clipboard and shows the message, with no advertisement', async () => {
    const snackbar = vi.spyOn(nav, 'showSnackbar');
    await searchWith('travel', '  #a #b\n');
    await settle();
    const built = ads.interstitials.length;
    await controller.copyHashtags();
    expect(clipboard.text).toBe('#a #b');
    expect(snackbar).toHaveBeenCalledWith('copyHashtags', 'copyMessage');
    await settle();
    expect(ads.interstitials).toHaveLength(built);
  });

  it('a refused clipboard write says so and logs the failure', async () => {
    const snackbar = vi.spyOn(nav, 'showSnackbar');
    await searchWith('travel', '#a');
    clipboard.refuse = 'denied';
    await controller.copyHashtags();
    expect(snackbar).toHaveBeenCalledTimes(1);
    // Checks only that the first argument differs from the one for a successful copy, so another
    // wording does not break the test.
    expect(snackbar.mock.calls[0][0]).not.toBe('copyHashtags');
    expect(logged().at(-1)).toMatch(/^-- COPY HASHTAGS FAILED: /);
  });
});

describe('onDispose', () => {
  it('disposes the banner and keeps the interstitial', () => {
    controller.onDispose();
    // The constructor builds one banner and one interstitial, and `ads` is new for each test, so
    // index 0 is this controller's own.
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.interstitials[0].disposed).toBe(false);
  });

  it('a search still waiting when the screen goes records nothing', async () => {
    const running = controller.searchHashtags('travel');
    controller.onDispose();
    expect(search.aborted()).toEqual([true]);
    // The fake answers although the request was aborted. Nothing is recorded because disposing
    // also raised the search number, from 1 to 2, so this covers the case where the abort comes
    // too late.
    search.succeed(0, '#late');
    await running;
    expect(controller.hashtags).toBe('');
  });
});

describe('a heart the device cannot keep', () => {
  it.each([
    ['one failed put (retried at once)', { failNext: 1 }, true],
    ['a full quota', { quotaBytes: 20 }, false],
  ])('after %s shows what the store holds, and says when it is not saved', async (_case, fault, kept) => {
    const backend = new MemoryBackend('{}');
    start(await JsonStore.open(backend));
    const snackbar = vi.spyOn(nav, 'showSnackbar');
    await searchWith('travel', '#travel #trip');
    // The fault is set only after the store is open and the result is there, so it strikes the
    // heart's own writes. With a quota of 20 bytes the set cannot fit, since its guid alone has 36
    // characters.
    Object.assign(backend, fault);
    await controller.saveInLocalHashtags();
    // Read from the backend's text and not through the store, so the heart is compared with what
    // was really kept. The fallbacks cover an empty backend and a "MyList" that was never written.
    const held = JSON.parse(backend.text ?? '{}').MyList ?? [];
    expect([controller.isFavorite, held.length, store.read('MyList')]).toEqual([
      kept,
      kept ? 1 : 0,
      kept ? [{ guid: controller.guid, hashtags: '#travel #trip' }] : undefined,
    ]);
    expect(snackbar).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The note follows the set: when the set could not be kept, the note written beside it has to
    // be gone as well.
    expect(Object.keys(store.read('SetNotes') ?? {})).toEqual(kept ? [controller.guid] : []);
  });
});

describe('another tab', () => {
  it('removing the current result there turns the heart off here', async () => {
    const backend = new MemoryBackend('{}');
    // Two ends of one channel, as two tabs' BroadcastChannels.
    const here: StoreChannel = { onmessage: null, postMessage: () => {}, close: () => {} };
    const there: StoreChannel = {
      onmessage: null,
      // Messages run one way, from the other tab to this one; what this store posts goes nowhere.
      // `onmessage` is looked up at each post, because the store sets it only once it is opened.
      postMessage: (data) => here.onmessage?.(new MessageEvent('message', { data })),
      close: () => {},
    };
    start(await JsonStore.open(backend, { channel: here }));
    await searchWith('travel', '#travel');
    await controller.saveInLocalHashtags();
    expect(controller.isFavorite).toBe(true);
    // Opened after the save, over the same backend, as a second tab would find the data. Its write
    // reaches the controller as a change from elsewhere, which the subscription acts on; changes
    // made here are skipped.
    const other = await JsonStore.open(backend, { channel: there });
    await other.write('MyList', []);
    await other.flush();
    // The check is repeated until it holds, because the change arrives asynchronously; under fake
    // timers `waitFor` moves the clock itself between tries.
    await vi.waitFor(() => expect(controller.isFavorite).toBe(false));
  });
});

describe('a very large answer', () => {
  it('keeps, counts, saves and copies the first 1,000 hashtags and knows how many were left out', async () => {
    await openStore();
    const tags = Array.from({ length: 172_718 }, (_, i) => `#t${i}`);
    await searchWith('travel', tags.join(' '));
    // Expected as a whole text, so a cut in the middle of a hashtag or a space left at the end
    // would show. With a limit of 1,000, 171,718 hashtags are left out.
    const kept = tags.slice(0, RESULT_HASHTAG_LIMIT).join(' ');
    expect([controller.hashtags, controller.totalHashtags, controller.hashtagsLeftOut]).toEqual([
      kept,
      RESULT_HASHTAG_LIMIT,
      172_718 - RESULT_HASHTAG_LIMIT,
    ]);
    await controller.saveInLocalHashtags();
    expect(store.read('MyList')).toEqual([{ guid: controller.guid, hashtags: kept }]);
    await controller.copyHashtags();
    expect(clipboard.text).toBe(kept);
    // A short answer afterwards has to bring the left-out number back to 0, so it describes the
    // latest result and does not add up.
    await searchWith('food', '#food');
    expect([controller.hashtags, controller.hashtagsLeftOut]).toEqual(['#food', 0]);
  });
});
