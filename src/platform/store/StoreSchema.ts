/** The keys the app keeps, with the form each is written in. Reads give `JsonValue` and readers validate. */
export interface StoreSchema {
  MyList: { guid: string; hashtags: string }[];
  BanList: string;
  Defaultlang: { code: string; codeLang: string };
  saw_the_introduction: true;
}

export type StoreKey = keyof StoreSchema;
