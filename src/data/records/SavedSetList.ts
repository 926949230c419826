import { HashtagsModel } from '@/data/models/HashtagsModel';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/** One change made to a list since it was read: a set added, or the sets of a guid removed. */
export type SavedSetEdit =
  | { kind: 'add'; entry: JsonValue; guid: string }
  | { kind: 'remove'; guid: string; removed: { index: number; entry: JsonValue }[] };

function guidOf(entry: JsonValue): string | undefined {
  return HashtagsModel.fromMap(entry)?.guid;
}

/**
 * "MyList" as stored: saved-set maps in the order they were saved. Entries of a form this version does not
 * know (hand-edited, or from a later version) stay where they were, untouched, so no write drops them;
 * only the well-formed sets are shown and counted. The list remembers what was done to it since it was
 * read, so that a save can do the same onto the list another tab saved meanwhile (`editsOnto`).
 */
export class SavedSetList {
  private readonly edits: SavedSetEdit[] = [];

  private constructor(private readonly entries: JsonValue[]) {}

  static empty(): SavedSetList {
    return new SavedSetList([]);
  }

  /** The list held by a stored value; a value that is not a list is kept as the list's first entry. */
  static fromStored(value: JsonValue | undefined): SavedSetList {
    if (value === undefined) return SavedSetList.empty();
    return new SavedSetList(Array.isArray(value) ? [...value] : [value]);
  }

  /** The well-formed sets, in stored order. */
  get sets(): HashtagsModel[] {
    const sets: HashtagsModel[] = [];
    for (const entry of this.entries) {
      const model = HashtagsModel.fromMap(entry);
      if (model) sets.push(model);
    }
    return sets;
  }

  add(set: HashtagsModel): void {
    this.apply({ kind: 'add', entry: set.toMap(), guid: set.guid });
  }

  /** Removes, in place, every saved set of `guid`; entries of another form stay. */
  removeGuid(guid: string): void {
    const removed: { index: number; entry: JsonValue }[] = [];
    this.entries.forEach((entry, index) => {
      if (guidOf(entry) === guid) removed.push({ index, entry });
    });
    this.apply({ kind: 'remove', guid, removed });
  }

  /** What was done to this list since it was read, oldest first. */
  get changes(): readonly SavedSetEdit[] {
    return [...this.edits];
  }

  /** Every entry as it is written back, in order. */
  toJson(): JsonValue[] {
    return [...this.entries];
  }

  /**
   * The stored value `current` with `edits` done to it again: a set is added unless its guid is there
   * already (so doing it twice adds it once), and a guid's sets are removed wherever they now stand.
   */
  static editsOnto(current: JsonValue | undefined, edits: readonly SavedSetEdit[]): JsonValue[] {
    const list = SavedSetList.fromStored(current);
    edits.forEach((edit, at) => {
      // A guid removed and saved again: its set stays where it is, so that doing the edits again over their
      // own result does not move it to the end.
      const savedAgain = edits
        .slice(at + 1)
        .some((later) => later.kind === 'add' && later.guid === edit.guid);
      if (edit.kind === 'remove' && savedAgain) return;
      list.apply(edit);
    });
    return list.toJson();
  }

  /** The stored value `current` with `edits` taken back: added sets removed, removed ones put back in place. */
  static undoOnto(current: JsonValue | undefined, edits: readonly SavedSetEdit[]): JsonValue[] {
    const entries = SavedSetList.fromStored(current).toJson();
    for (const edit of [...edits].reverse()) {
      if (edit.kind === 'add') {
        // Every set of the guid, as a delete takes them: done again, it finds none left to take.
        const kept = entries.filter((entry) => guidOf(entry) !== edit.guid);
        entries.splice(0, entries.length, ...kept);
      } else if (!entries.some((entry) => guidOf(entry) === edit.guid)) {
        for (const { index, entry } of edit.removed)
          entries.splice(Math.min(index, entries.length), 0, entry);
      }
    }
    return entries;
  }

  private apply(edit: SavedSetEdit): void {
    this.edits.push(edit);
    if (edit.kind === 'add') {
      if (!this.entries.some((entry) => guidOf(entry) === edit.guid)) this.entries.push(edit.entry);
      return;
    }
    const kept = this.entries.filter((entry) => guidOf(entry) !== edit.guid);
    this.entries.splice(0, this.entries.length, ...kept);
  }
}
