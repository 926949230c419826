import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { translator } from '@/core/services/translator';
import { HashtagsModel } from '@/data/models/HashtagsModel';
import { FakeAdsService } from '@/platform/ads/FakeAdsService';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { JsonStore, type StoreChannel } from '@/platform/store/JsonStore';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ListController } from './ListController';

const { lines } = vi.hoisted(() => ({ lines: [] as string[] }));
vi.mock('@/platform/log', () => ({ log: (line: () => string) => lines.push(line()) }));

const a = { guid: 'a1', hashtags: '#sun #sea' };
const b = { guid: 'b2', hashtags: '#cat' };
const c = { guid: 'c3', hashtags: '#one  #two' };

const nav = new Navigator(new Registry());
let backend: MemoryBackend;
let store: JsonStore;
let ads: FakeAdsService;
let clipboard: MemoryClipboard;

async function openStore(values?: Record<string, unknown>): Promise<void> {
  backend = new MemoryBackend(values && JSON.stringify(values));
  store = await JsonStore.open(backend);
}

/** A controller as its binding makes it: built, then `onCreate`. */
async function openScreen(values?: Record<string, unknown>): Promise<ListController> {
  await openStore(values);
  const controller = new ListController({ store, ads, clipboard }, nav);
  controller.onCreate();
  await Promise.resolve();
  return controller;
}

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
    const controller = await openScreen({ MyList: [{ guid: 'u', hashtags: '  #猫 #💛\n' }] });
    expect(controller.savedSets).toEqual([new HashtagsModel('u', '  #猫 #💛\n')]);
  });

  it('holds a large banner for sizing the slots, and releases it and the interstitial on dispose', async () => {
    const controller = await openScreen({});
    expect([controller.bannerAd.size.width, controller.bannerAd.size.height]).toEqual([320, 100]);
    controller.onDispose();
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.interstitials[0].disposed).toBe(true);
  });
});

describe('totalHashtags', () => {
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
    expect(store.read('MyList')).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('removes every entry with the guid and keeps the others in order', async () => {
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
    expect(ads.interstitials).toHaveLength(2);
    expect(controller.interstitialAd).toBe(ads.interstitials[1]);
  });

  it('shows a loaded interstitial and still completes', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    ads.interstitials[0].load();
    await controller.removeHashtagsStorage('b2');
    expect(ads.interstitials[0].shows).toBe(1);
    expect(store.read('MyList')).toEqual([a]);
  });

  it('is loading until the store has been written', async () => {
    const controller = await openScreen({ MyList: [a] });
    const done = controller.removeHashtagsStorage('a1');
    expect(controller.isLoading).toBe(true);
    await done;
    expect(controller.isLoading).toBe(false);
  });

  it('logs the lists before and after, in order', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    lines.length = 0;
    await controller.removeHashtagsStorage('a1');
    const both = '[{guid: a1, hashtags: #sun #sea}, {guid: b2, hashtags: #cat}]';
    const rest = '[{guid: b2, hashtags: #cat}]';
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
    const second = controller.removeHashtagsStorage('b2');
    await first;
    expect(controller.isLoading).toBe(true);
    await second;
    expect(store.read('MyList')).toEqual([c]);
    expect(guids(controller)).toEqual(['c3']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps entries of another form in place, unshown, when it writes', async () => {
    const unknown = [{ guid: 'b2', tags: ['#cat'] }, 'junk'];
    const controller = await openScreen({ MyList: [a, unknown[0], b, unknown[1], c] });
    expect(guids(controller)).toEqual(['a1', 'b2', 'c3']);
    await controller.removeHashtagsStorage('b2');
    expect(guids(controller)).toEqual(['a1', 'c3']);
    expect(store.read('MyList')).toEqual([a, unknown[0], unknown[1], c]);
  });
});

describe('copying a set', () => {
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
    const before = nav.snackbar;
    ads.interstitials[0].load();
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
    expect(ads.interstitials).toHaveLength(1);
  });
});

describe('a delete the device cannot keep', () => {
  it('is undone on the screen and in memory, and said so', async () => {
    const controller = await openScreen({ MyList: [a, b] });
    const snackbar = vi.spyOn(nav, 'showSnackbar');
    backend.quotaBytes = 0;
    await controller.removeHashtagsStorage('a1');
    expect([guids(controller), store.read('MyList')]).toEqual([
      ['a1', 'b2'],
      [a, b],
    ]);
    expect(snackbar).toHaveBeenCalledTimes(1);
  });
});

describe('another tab', () => {
  it('a set saved there shows here', async () => {
    const here: StoreChannel = { onmessage: null, postMessage: () => {}, close: () => {} };
    backend = new MemoryBackend(JSON.stringify({ MyList: [a] }));
    store = await JsonStore.open(backend, { channel: here });
    const controller = new ListController({ store, ads, clipboard }, nav);
    controller.onCreate();
    const there = await JsonStore.open(backend, {
      channel: {
        onmessage: null,
        postMessage: (data) => here.onmessage?.(new MessageEvent('message', { data })),
        close: () => {},
      },
    });
    await there.write('MyList', [a, b]);
    await there.flush();
    await vi.waitFor(() => expect(guids(controller)).toEqual(['a1', 'b2']));
  });
});
