/*
 * Property tests that run the changes of single keys, and then two changes of the whole store, on
 * generated values and compare a second run with the first. The arbitraries draw guids, hashtags
 * and platforms from tiny pools, so an entry being added often meets one already stored, where a
 * repeated run could add or drop something. `twice` compares where a change answers the new value;
 * the whole-store cases compare by hand, because the merge answers the keys it changes and the
 * opening step works in place on a map.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mergeBackup } from '@/data/backup/mergeBackup';
import { readBackup } from '@/data/backup/readBackup';
import { HashtagsModel } from '@/data/models/HashtagsModel';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { banEntryChange } from './banListStorage';
import { EMPTY_CAPTION_DRAFT, withCaptionDraft } from './captionDraftStorage';
import { withHashtagUse } from './hashtagHistoryStorage';
import { prepareStore } from './prepareStore';
import { SavedSetList } from './SavedSetList';
import { SetNotes } from './SetNotes';
import { putBackEntries, takeEntries } from './takenEntries';

// Every change the app gives the store may run again over its own result (a save repeated, a page kept for
// the back button, a file read back after a save whose answer was lost): run twice, it must give what it gave
// once.

const guid = fc.constantFrom('a', 'b', 'c', 'd');
const savedSet = fc.record({ guid, hashtags: fc.constantFrom('#x', '#y #z', '#Ünï') });
const anyEntry = fc.oneof(savedSet, fc.jsonValue() as fc.Arbitrary<JsonValue>);
const list = fc.array(anyEntry, { maxLength: 8 });
/**
 * `undefined` is a key that holds nothing; JSON that is no list is a value of the wrong form.
 */
const stored = fc.oneof(list, fc.jsonValue() as fc.Arbitrary<JsonValue>, fc.constant(undefined));
/**
 * Invalid dates are shut out because `toISOString` throws on them.
 */
const time = fc.date({ min: new Date('2026-01-01'), max: new Date('2026-12-31'), noInvalidDate: true });
const use = fc.record({
  hashtags: fc.array(fc.constantFrom('#a', '#b', '#ç'), { maxLength: 3 }),
  platform: fc.constantFrom('instagram', 'x'),
  at: time.map((day) => day.toISOString()),
});
const note = fc.record({
  seeds: fc.array(fc.string(), { maxLength: 2 }),
  savedAt: time.map((d) => d.toISOString()),
});

/**
 * The starting value is not compared, since the first run may alter it. `change` must answer a new
 * value: one that altered `once` in place and returned it would be compared with itself and pass.
 */
function twice<T>(change: (current: T) => T, current: T): void {
  const once = change(current);
  expect(change(once)).toEqual(once);
}

describe('every change of a key, run again over its own result, changes nothing more', () => {
  it('a ban word appended', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.jsonValue() as fc.Arbitrary<JsonValue>),
        fc.string(),
        (current, entry) => twice(banEntryChange(entry), current),
      ),
    );
  });

  it('a ban word appended, then its text read back with another tab’s word after it', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (current, entry, other) => {
        const change = banEntryChange(entry);
        const once = change(current);
        // With `once` as ' #x' and `other` as 'y' this is ' #x #y': the entry no longer ends the
        // text, so a check of the end alone would append it a second time.
        const later = `${once} #${other}`;
        expect(change(later)).toBe(later);
      }),
    );
  });

  it('the caption draft kept', () => {
    fc.assert(
      fc.property(
        stored,
        fc.string(),
        fc.constantFrom('instagram', 'x') as fc.Arbitrary<'instagram' | 'x'>,
        (current, text, platform) =>
          twice(
            (value: JsonValue | undefined) =>
              withCaptionDraft(value, { ...EMPTY_CAPTION_DRAFT, text, platform }),
            current,
          ),
      ),
    );
  });

  // `withHashtagUse` knows a repeated use by its time, platform and joined hashtags: from an
  // absent key the first run gives a list of one, and the second finds that entry and adds
  // nothing.
  it('a use of hashtags recorded', () => {
    fc.assert(
      fc.property(stored, use, (current, one) =>
        twice((value: JsonValue | undefined) => withHashtagUse(value, one), current),
      ),
    );
  });

  it('sets saved and deleted (the heart, the saved-list delete), and those taken back', () => {
    const edit = fc.oneof(
      savedSet.map((set) => ({ add: set })),
      guid.map((removed) => ({ remove: removed })),
    );
    fc.assert(
      fc.property(stored, fc.array(edit, { maxLength: 4 }), (current, steps) => {
        const edited = SavedSetList.fromStored(current);
        for (const step of steps) {
          if ('add' in step) edited.add(new HashtagsModel(step.add.guid, step.add.hashtags));
          else edited.removeGuid(step.remove);
        }
        const { changes } = edited;
        twice((value: JsonValue | undefined) => SavedSetList.editsOnto(value, changes), current);
        // A write the device did not keep is taken back whole; the screens write one edit at a time.
        if (changes.length === 1) {
          // `current` is still the value from before the edit, so the undo also has to settle
          // where the edit was not applied.
          twice((value: JsonValue | undefined) => SavedSetList.undoOnto(value, changes), current);
        }
      }),
    );
  });

  it('a deleted set put back', () => {
    fc.assert(
      fc.property(list, list, guid, (before, current, taken) => {
        // The entries are taken from one list and put back into an unrelated one, which may lack
        // their old neighbours and may already hold the guid.
        const runs = takeEntries(before, taken);
        twice((value: JsonValue | undefined) => putBackEntries(value, runs), current);
      }),
    );
  });

  it('a set note written, removed or put back', () => {
    fc.assert(
      fc.property(
        stored,
        guid,
        note,
        fc.jsonValue() as fc.Arbitrary<JsonValue>,
        (current, id, one, entry) => {
          for (const change of [
            (notes: SetNotes) => notes.withNote(id, one),
            (notes: SetNotes) => notes.without(id),
            (notes: SetNotes) => notes.withEntry(id, entry),
          ]) {
            twice((value: JsonValue | undefined) => change(SetNotes.fromStored(value)).toJson(), current);
          }
        },
      ),
    );
  });
});

describe('the whole-store changes', () => {
  // Values are drawn without regard to the key, so a text can stand under 'MyList' or a list under
  // 'BanList'.
  const store = fc.dictionary(
    fc.constantFrom('MyList', 'BanList', 'HashtagHistory', 'SetNotes', 'CaptionDraft', 'LastBackup', 'Other'),
    fc.oneof(
      list,
      fc.string(),
      fc.array(use),
      fc.dictionary(guid, note),
      fc.jsonValue() as fc.Arbitrary<JsonValue>,
    ),
  );

  it('a restore, merged again onto its own result, changes nothing', () => {
    fc.assert(
      fc.property(store, store, (here, file) => {
        const reading = readBackup(
          JSON.stringify({
            format: 'quillory-backup',
            version: 1,
            storeVersion: 1,
            exportedAt: '2027-01-01T00:00:00Z',
            store: file,
          }),
        );
        // A generated store that `readBackup` refuses has nothing to merge, so that run passes
        // without a check.
        if (!reading.ok) return;
        const now = Date.parse('2027-01-04T00:00:00Z');
        const current = new Map(Object.entries(here));
        const once = new Map([...current, ...mergeBackup(current, reading.backup, now).changes]);
        expect(mergeBackup(once, reading.backup, now).changes).toEqual(new Map());
      }),
    );
  });

  it('the step at open (layout brought up to date, damage set aside), run again, changes nothing', () => {
    fc.assert(
      fc.property(store, (held) => {
        const values = new Map(Object.entries(held));
        prepareStore(values, '2027-01-04T00:00:00.000Z');
        const again = new Map(values);
        // The later time would show in an entry set aside a second time. The map is compared as
        // well as the flag, since a step could alter values and still answer false.
        expect(prepareStore(again, '2027-01-05T00:00:00.000Z').changed).toBe(false);
        expect(again).toEqual(values);
      }),
    );
  });
});
