import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { setNote } from './storeKeys';

/** What is kept beside one saved set: the seeds it was found for and when it was saved. */
export interface SetNote {
  seeds: string[];
  /** An ISO 8601 time. */
  savedAt: string;
}

type StoredNotes = { [guid: string]: JsonValue };

/**
 * "SetNotes" as stored: a saved set's guid → its note. Entries of a form this version does not know stay
 * untouched through every change; only well-formed notes are read. Changes give a new value, never alter this.
 */
export class SetNotes {
  private constructor(private readonly entries: Readonly<StoredNotes>) {}

  static empty(): SetNotes {
    return new SetNotes({});
  }

  /** The notes held by a stored value; a value that is not an object holds none. */
  static fromStored(value: JsonValue | undefined): SetNotes {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? new SetNotes(value)
      : SetNotes.empty();
  }

  /** The well-formed note of `guid`, or undefined. */
  note(guid: string): SetNote | undefined {
    const entry = this.entry(guid);
    return setNote.is(entry) ? { seeds: [...entry.seeds], savedAt: entry.savedAt } : undefined;
  }

  /** The entry of `guid` as stored, whatever its form (kept for putting back). */
  entry(guid: string): JsonValue | undefined {
    return Object.hasOwn(this.entries, guid) ? this.entries[guid] : undefined;
  }

  has(guid: string): boolean {
    return Object.hasOwn(this.entries, guid);
  }

  /** With `guid`'s note set. */
  withNote(guid: string, { seeds, savedAt }: SetNote): SetNotes {
    return this.withEntry(guid, { seeds: [...seeds], savedAt });
  }

  /** With `guid`'s entry set to `entry` as it is (an entry put back as it was taken). */
  withEntry(guid: string, entry: JsonValue): SetNotes {
    return new SetNotes({ ...this.entries, [guid]: entry });
  }

  /** Without `guid`'s entry; the others as they were. */
  without(guid: string): SetNotes {
    if (!this.has(guid)) return this;
    const { [guid]: _gone, ...rest } = this.entries;
    return new SetNotes(rest);
  }

  /** Every entry as it is written back. */
  toJson(): StoredNotes {
    return { ...this.entries };
  }
}
