/*
 * Opens a `JsonStore` over file texts held in memory and checks what the opening step leaves in
 * the file, in the readers and in the keys it says were set aside. `open` carries each case: it
 * hands `preparing` to the store, waits for the save and parses the text the backend then holds.
 * The first group covers damaged values and a newer layout, the second older layouts. Opening the
 * same backend twice acts as a restart, because the text stays in it between stores.
 */
import { describe, expect, it } from 'vitest';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { readBanList } from './banListStorage';
import { readHashtagHistory } from './hashtagHistoryStorage';
import { readLastBackup } from './lastBackupStorage';
import { readMyList } from './myListStorage';
import { preparing } from './prepareStore';
import { STORE_VERSION } from './storeMigrations';

const AT = '2027-01-04T12:00:00.000Z';
const set = (guid: string) => ({ guid, hashtags: `#${guid}` });
const use = { hashtags: ['#a'], platform: 'x', at: '2026-12-01T00:00:00.000Z' };

async function open(backend: MemoryBackend) {
  // A new `preparing` is made for each opening, since it reports just the keys its first run
  // finds.
  const opening = preparing(new Date(AT));
  const store = await JsonStore.open(backend, { prepare: opening.prepare });
  // The flush waits for changes made while opening; without it the text parsed below could still
  // be the old one.
  await store.flush();
  return { store, setAside: opening.setAside, file: JSON.parse(backend.text ?? 'null') };
}

describe('a value of another form, found as the store opens', () => {
  it.each<[string, string, JsonValue]>([
    ['a "MyList" that is a text', 'MyList', 'a, b'],
    ['a "BanList" that is a list', 'BanList', ['#a']],
    ['a "Defaultlang" without its texts', 'Defaultlang', { code: 'BR' }],
    ['a "CaptionDraft" that is a number', 'CaptionDraft', 5],
    ['a "CaptionDraft" that is a text', 'CaptionDraft', 'Hi #sun'],
    ['a "SetNotes" that is a list', 'SetNotes', [{ seeds: [], savedAt: '' }]],
    ['a "LastBackup" that is no time', 'LastBackup', 'garbage'],
    ['a "StoreVersion" that is no number', 'StoreVersion', 'one'],
  ])('%s is set aside once, the rest untouched, and said only at that start', async (_, key, value) => {
    // The damaged value comes last so that it replaces the good one of the same key; the 'BanList'
    // row keeps its good 'MyList' and the 'MyList' row its good 'BanList'.
    const held = { StoreVersion: STORE_VERSION, MyList: [set('a')], BanList: ' #x', [key]: value };
    const backend = new MemoryBackend(JSON.stringify(held));
    const first = await open(backend);
    expect(first.setAside).toEqual([key]);
    expect(first.file.KeptAside).toEqual([{ key, value, at: AT }]);
    if (key !== 'MyList') expect(first.file.MyList).toEqual([set('a')]);
    if (key !== 'BanList') expect(first.file.BanList).toBe(' #x');
    expect(first.file.StoreVersion).toBe(STORE_VERSION);
    // 'StoreVersion' is set aside and then written again with the current number, so it is the one
    // key still present.
    if (key !== 'StoreVersion') expect(Object.hasOwn(first.file, key)).toBe(false);

    const again = await open(backend);
    expect(again.setAside).toEqual([]);
    expect(again.file).toEqual(first.file);
  });

  it('the readers fall back where a value was set aside', async () => {
    const backend = new MemoryBackend(JSON.stringify({ BanList: 7, LastBackup: 'garbage', MyList: 'x' }));
    const { store } = await open(backend);
    expect([readBanList(store), readLastBackup(store), readMyList(store).sets]).toEqual(['', undefined, []]);
  });

  it('the same damage met again (a save that never reached the file) is kept once', async () => {
    const damaged = JSON.stringify({
      BanList: 7,
      KeptAside: [{ key: 'BanList', value: 7, at: '2026-01-01' }],
    });
    const { file, setAside } = await open(new MemoryBackend(damaged));
    expect(setAside).toEqual(['BanList']);
    // The key is reported again, but the copy keeps its earlier time instead of `AT`, because an
    // entry is matched by key and value and not by `at`.
    expect(file.KeptAside).toEqual([{ key: 'BanList', value: 7, at: '2026-01-01' }]);
  });

  it('a file of a newer layout is left as it is', async () => {
    // A list under 'BanList' is damage in the current layout, yet it stays: `prepareStore` returns
    // before migrating or checking when the version is above its own.
    const newer = { StoreVersion: STORE_VERSION + 1, BanList: ['#a'], MyList: { later: true } };
    const backend = new MemoryBackend(JSON.stringify(newer));
    const { setAside, store } = await open(backend);
    expect(setAside).toEqual([]);
    expect(JSON.parse(store.toJson())).toEqual(newer);
  });
});

describe('every earlier layout opens', () => {
  // Files as earlier versions wrote them: without "StoreVersion" (layout 0).
  it.each<[string, Record<string, JsonValue>, Record<string, JsonValue>]>([
    ['an empty file', {}, {}],
    [
      'the first layout: the four described keys',
      {
        MyList: [set('a')],
        BanList: ' #a',
        Defaultlang: { code: 'DE', codeLang: 'de' },
        saw_the_introduction: true,
      },
      {
        MyList: [set('a')],
        BanList: ' #a',
        Defaultlang: { code: 'DE', codeLang: 'de' },
        saw_the_introduction: true,
      },
    ],
    ['a lone saved set, not in a list', { MyList: set('a') }, { MyList: [set('a')] }],
    ['a lone use, not in a list', { HashtagHistory: use }, { HashtagHistory: [use] }],
    [
      'the later keys and one this version does not know',
      { CaptionDraft: { text: 'x', platform: 'x' }, SetNotes: {}, LastBackup: AT, Later: [1] },
      { CaptionDraft: { text: 'x', platform: 'x' }, SetNotes: {}, LastBackup: AT, Later: [1] },
    ],
  ])('%s', async (_, earlier, expected) => {
    const backend = new MemoryBackend(JSON.stringify(earlier));
    const { file, store } = await open(backend);
    // Comparing the whole file also shows that nothing was set aside, as a 'KeptAside' key would
    // make it differ.
    expect(file).toEqual({ ...expected, StoreVersion: STORE_VERSION });
    if (expected.HashtagHistory) expect(readHashtagHistory(store)).toEqual([use]);
    if (expected.MyList) expect(readMyList(store).sets.map((s) => s.guid)).toEqual(['a']);
  });
});
