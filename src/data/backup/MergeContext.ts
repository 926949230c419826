/** What a restore leaves out or keeps as this device has it, counted for the preview. */
export interface MergeNotes {
  /** Saved sets of the file whose identifier an earlier set of the file has. */
  repeatedSets: number;
  /** Saved sets whose identifier this device holds with other hashtags: this device's are kept. */
  otherHashtags: number;
  /** History entries dated after the restore, or whose date cannot be read. */
  badDates: number;
  /** History entries beyond what the record keeps. */
  overCap: number;
}

/** What a key's merge rule is given besides the two values. */
export interface MergeContext {
  /** The restore's moment, in milliseconds: nothing dated after it is taken. */
  readonly now: number;
  readonly notes: MergeNotes;
}

export function noNotes(): MergeNotes {
  return { repeatedSets: 0, otherHashtags: 0, badDates: 0, overCap: 0 };
}
