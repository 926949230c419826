/*
 * Checks how the stored ban text, language, introduction flag, saved sets and set notes are read
 * and written through a `JsonStore`. Each store is opened over a `MemoryBackend` holding JSON
 * text, so a damaged or unfamiliar value can be planted without going through a writer. Reopening
 * the same backend after a flush stands for a restart, and two stores on one backend stand for two
 * tabs. The tests flush before they look at the backend again, while a store's own reads show a
 * write as soon as it is awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HashtagsModel } from '@/data/models/HashtagsModel';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { log } from '@/platform/log';
import { appendBanEntry, readBanList, writeBanList } from './banListStorage';
import { readDefaultLang, writeDefaultLang } from './defaultLangStorage';
import { hasSeenIntroduction, writeSawIntroduction } from './introductionStorage';
import { readMyList, writeMyList } from './myListStorage';
import { changeSetNotes, readSetNotes } from './setNotesStorage';

// `log` takes a function that builds the line. The mock calls it and returns the text, so a test
// finds the line in `mock.results`; a mock that ignored its argument would leave nothing there to
// match.
vi.mock('@/platform/log', () => ({ log: vi.fn((line: () => string) => line()) }));

const open = (contents: Record<string, JsonValue> = {}) =>
  JsonStore.open(new MemoryBackend(JSON.stringify(contents)));

beforeEach(() => {
  // `mockClear` forgets the calls and results but keeps the implementation, so lines are still
  // built in the tests that follow.
  vi.mocked(log).mockClear();
});

describe('readers fall back as when the key is absent', () => {
  it.each<[string, JsonValue | undefined, string, { code: string; codeLang: string } | undefined]>([
    ['absent', undefined, '', undefined],
    ['null', null, '', undefined],
    ['a number', 7, '', undefined],
    ['a list', [{ code: 'BR', codeLang: 'pt' }], '', undefined],
    ['a record with an empty code', { code: '', codeLang: 'pt' }, '', undefined],
    ['a record with an empty language', { code: 'BR', codeLang: '' }, '', undefined],
    ['a record without a language', { code: 'BR' }, '', undefined],
  ])('%s', async (_, stored, banList, language) => {
    // The one value goes under both keys, although one is read as a text and the other as a
    // record, so each row must fall back for both readers. The absent row leaves the keys out
    // altogether.
    const store = await open(stored === undefined ? {} : { BanList: stored, Defaultlang: stored });
    expect(readBanList(store)).toBe(banList);
    expect(readDefaultLang(store)).toEqual(language);
  });

  // Presence decides here, not truth: `false` and an empty text count as seen, so a reader that
  // merely tested the value for truthiness would fail those two rows.
  it.each<[string, Record<string, JsonValue>, boolean]>([
    ['absent', {}, false],
    ['true', { saw_the_introduction: true }, true],
    ['false', { saw_the_introduction: false }, true],
    ['""', { saw_the_introduction: '' }, true],
  ])('"saw_the_introduction" %s counts as seen: %s', async (_, contents, seen) => {
    expect(hasSeenIntroduction(await open(contents))).toBe(seen);
  });
});

describe('each value comes back as written', () => {
  it('ban text, language and the introduction flag', async () => {
    const store = await open();
    await writeBanList(store, ' #a #ü');
    await writeDefaultLang(store, { code: 'DE', codeLang: 'de' });
    await writeSawIntroduction(store);
    expect([readBanList(store), readDefaultLang(store), hasSeenIntroduction(store)]).toEqual([
      ' #a #ü',
      { code: 'DE', codeLang: 'de' },
      true,
    ]);
    // Extra members of the chosen entry are not stored.
    await writeDefaultLang(store, { code: 'FR', codeLang: 'fr', flagImage: 'fr.png' } as never);
    // Looks at the store itself, because `readDefaultLang` could leave `flagImage` out on its own
    // and hide that it had been written.
    expect(store.read('Defaultlang')).toEqual({ code: 'FR', codeLang: 'fr' });
  });
});

describe('"MyList"', () => {
  const a = { guid: 'a', hashtags: '#a' };
  const b = { guid: 'b', hashtags: '#b' };
  // Has both members of a set and more besides, so it reads as a set of guid "b" and goes when
  // that guid is removed.
  const later = { guid: 'b', hashtags: '#b', pinned: true, tags: ['#b'] };
  // Carries guid "b" but no hashtags, so it is not a set: it is never shown, and removing "b" must
  // leave it alone.
  const damaged = { guid: 'b' };

  it('absent reads as an empty list and logs nothing', async () => {
    const list = readMyList(await open());
    expect([list.sets, list.toJson()]).toEqual([[], []]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, JsonValue, HashtagsModel[]]>([
    ['well-formed sets', [a, b], [new HashtagsModel('a', '#a'), new HashtagsModel('b', '#b')]],
    ['entries of another form', [7, a, damaged, null, 'x'], [new HashtagsModel('a', '#a')]],
    ['a set with more members', [later], [new HashtagsModel('b', '#b')]],
    ['a value that is not a list', 'x', []],
  ])('with %s shows only the sets and logs the whole list', async (_, stored, sets) => {
    const store = await open({ MyList: stored });
    // A "MyList" of another form is kept aside as the store opens; that line is the store's, not the reader's.
    vi.mocked(log).mockClear();
    const list = readMyList(store);
    expect(list.sets).toEqual(sets);
    // One read gives exactly one line, with something between the brackets even when no set is
    // shown: the lone 'x' is still an entry of the list.
    expect(vi.mocked(log).mock.results.map((r) => r.value)).toEqual([
      expect.stringMatching(/^-- READ IN STORAGE DATE: \[.+\]$/),
    ]);
  });

  it('keeps unknown entries untouched and in place through an append, a removal and a restart', async () => {
    const backend = new MemoryBackend(JSON.stringify({ MyList: [a, 7, damaged, b, later] }));
    const store = await JsonStore.open(backend);
    const list = readMyList(store);
    list.add(new HashtagsModel('c', '#c'));
    // With "c" appended the list is [a, 7, damaged, b, later, c]. Removing "b" takes both `b` and
    // `later`, which share the guid, and leaves `damaged` between its old neighbours.
    list.removeGuid('b');
    await writeMyList(store, list);
    await store.flush();
    const expected = [a, 7, damaged, { guid: 'c', hashtags: '#c' }];
    expect(readMyList(await JsonStore.open(backend)).toJson()).toEqual(expected);
  });
});

describe('"SetNotes"', () => {
  const note = { seeds: ['travel', '#food'], savedAt: '2026-12-21T10:30:00.000Z' };
  // Only `later` reads as a note, without its extra member. The rest each break the form in one
  // way (no time, a time that is not one, seeds that are not texts, not a record), and all of them
  // must survive a write.
  const others: Record<string, JsonValue> = {
    later: { seeds: ['x'], savedAt: '2026-12-21T10:30:00.000Z', pinned: true },
    noTime: { seeds: ['x'] },
    badTime: { seeds: ['x'], savedAt: 'yesterday' },
    seedNumbers: { seeds: [1], savedAt: '2026-12-21T10:30:00.000Z' },
    text: 'x',
  };

  it.each<[string, Record<string, JsonValue>]>([
    ['absent', {}],
    ['a list', { SetNotes: [note] }],
    ['a text', { SetNotes: 'x' }],
  ])('%s reads as no notes', async (_, contents) => {
    const notes = readSetNotes(await open(contents));
    expect([notes.note('a'), notes.toJson()]).toEqual([undefined, {}]);
  });

  it('reads only well-formed notes; a note with more members reads as its two', async () => {
    const notes = readSetNotes(await open({ SetNotes: { a: note, ...others } }));
    expect(notes.note('a')).toEqual(note);
    expect(notes.note('later')).toEqual({ seeds: ['x'], savedAt: '2026-12-21T10:30:00.000Z' });
    // "constructor" is here because a plain property lookup on an object finds the inherited
    // member of that name and would return it as a note.
    for (const guid of ['noTime', 'badTime', 'seedNumbers', 'text', 'absent', 'constructor']) {
      expect(notes.note(guid), guid).toBeUndefined();
    }
  });

  it('keeps entries of another form untouched through a change and a restart; removes only the one asked', async () => {
    const backend = new MemoryBackend(JSON.stringify({ SetNotes: { a: note, ...others } }));
    const store = await JsonStore.open(backend);
    // Removing "gone", which has no entry, must neither fail nor disturb the two changes chained
    // before it.
    await changeSetNotes(store, (notes) => notes.withNote('b', note).without('a').without('gone'));
    await store.flush();
    expect(readSetNotes(await JsonStore.open(backend)).toJson()).toEqual({ ...others, b: note });
  });

  it('a change that gives the same notes back writes nothing', async () => {
    const store = await open();
    await changeSetNotes(store, (notes) => notes.without('a'));
    // Asks whether the key exists rather than what it reads as, since an empty map written by
    // mistake would also read as no notes.
    expect(store.hasData('SetNotes')).toBe(false);
  });

  it('a guid that names an object member is an entry like any other', async () => {
    const store = await open();
    // Assigning to `__proto__` on an ordinary object sets its prototype instead of adding a
    // member, and the note would then be lost when the map is turned into JSON. The key list below
    // proves it is an own member.
    await changeSetNotes(store, (notes) => notes.withNote('__proto__', note));
    expect(readSetNotes(store).note('__proto__')).toEqual(note);
    expect(Object.keys(store.read('SetNotes') ?? {})).toEqual(['__proto__']);
  });
});

describe('changes made in two tabs at the same moment', () => {
  it('ban words added in both are both kept, in the order saved, and a clear replaces the text', async () => {
    const backend = new MemoryBackend(JSON.stringify({ BanList: ' #a' }));
    // Both stores are opened before either writes, so each starts from " #a" and knows nothing of
    // the other's word. That is why each append returns only its own addition.
    const [first, second] = await Promise.all([JsonStore.open(backend), JsonStore.open(backend)]);
    expect(await appendBanEntry(first, 'cats')).toBe(' #a #cats');
    expect(await appendBanEntry(second, 'dogs')).toBe(' #a #dogs');
    await Promise.all([first.flush(), second.flush()]);
    expect(JSON.parse(backend.text ?? '').BanList).toBe(' #a #cats #dogs');
    // Unlike an append, this write replaces the text: neither "cats" nor "dogs", which came from
    // the other store, may be merged back in.
    await writeBanList(first, '');
    await first.flush();
    expect(JSON.parse(backend.text ?? '').BanList).toBe('');
  });

  it('"MyList": a set added in one and another removed in the other are both kept', async () => {
    const a = { guid: 'a', hashtags: '#a' };
    const backend = new MemoryBackend(JSON.stringify({ MyList: [a, 7] }));
    const [first, second] = await Promise.all([JsonStore.open(backend), JsonStore.open(backend)]);
    const adding = readMyList(first);
    adding.add(new HashtagsModel('c', '#c'));
    const removing = readMyList(second);
    removing.removeGuid('a');
    // Both lists were read from [a, 7]. If the last writer simply won, the outcome would be [a, 7,
    // c] or [7]; applying each change to the other's result gives [7, c].
    await Promise.all([writeMyList(first, adding), writeMyList(second, removing)]);
    await Promise.all([first.flush(), second.flush()]);
    expect(JSON.parse(backend.text ?? '').MyList).toEqual([7, { guid: 'c', hashtags: '#c' }]);
  });
});
