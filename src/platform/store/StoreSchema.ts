import type { JsonValue } from './JsonValue';

/** The keys the app keeps, with the form each is written in. Reads give `JsonValue` and readers validate. */
export interface StoreSchema {
  /** Saved-set maps, and entries of another form carried through as they were read. */
  MyList: JsonValue[];
  BanList: string;
  Defaultlang: { code: string; codeLang: string };
  saw_the_introduction: true;
  /** When this device last made a backup (ISO 8601). */
  LastBackup: string;
}

export type StoreKey = keyof StoreSchema;
