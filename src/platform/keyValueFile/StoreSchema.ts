import type { JsonValue } from './JsonValue';

/** The keys the app keeps, with the form each is written in. Reads give `JsonValue` and readers validate. */
export interface StoreSchema {
  /** Saved-set maps, and entries of another form carried through as they were read. */
  MyList: JsonValue[];
  BanList: string;
  Defaultlang: { code: string; codeLang: string };
  saw_the_introduction: true;
  /** The caption being written and its platform; members of a later version are carried through. */
  CaptionDraft: {
    [member: string]: JsonValue;
    text: string;
    platform: 'instagram' | 'tiktok' | 'youtube' | 'threads' | 'x' | 'linkedin';
  };
  /** Copies and shares of hashtags, oldest first, the newest 1,000; entries of another form carried through. */
  HashtagHistory: JsonValue[];
  /** A saved set's guid → its seeds and save time; entries of another form carried through as read. */
  SetNotes: { [guid: string]: JsonValue };
  /** When this device last made a backup (ISO 8601). */
  LastBackup: string;
}

export type StoreKey = keyof StoreSchema;
