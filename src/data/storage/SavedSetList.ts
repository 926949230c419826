import { HashtagsModel } from '@/data/models/HashtagsModel';
import type { JsonValue } from '@/platform/store/JsonValue';

/**
 * "MyList" as stored: saved-set maps in the order they were saved. Entries of a form this version does not
 * know (hand-edited, or from a later version) stay where they were, untouched, so no write drops them;
 * only the well-formed sets are shown and counted.
 */
export class SavedSetList {
  private constructor(private readonly entries: JsonValue[]) {}

  static empty(): SavedSetList {
    return new SavedSetList([]);
  }

  /** The list held by a stored value; a value that is not a list is kept as the list's first entry. */
  static fromStored(value: JsonValue): SavedSetList {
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
    this.entries.push(set.toMap());
  }

  /** Removes, in place, every saved set of `guid`; entries of another form stay. */
  removeGuid(guid: string): void {
    const kept = this.entries.filter((entry) => HashtagsModel.fromMap(entry)?.guid !== guid);
    this.entries.splice(0, this.entries.length, ...kept);
  }

  /** Every entry as it is written back, in order. */
  toJson(): JsonValue[] {
    return [...this.entries];
  }
}
