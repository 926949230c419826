import { OPEN_LIMIT_MS, openStoreDatabase, readStoreFile, STORE_DATABASE } from './storeDatabase.ts';

/** What the page's early read hands the store: the open connection and the value it read. */
export interface EarlyStoreRead {
  db: IDBDatabase;
  held: unknown;
}

/** The global under which the page leaves its early read (a promise of an `EarlyStoreRead`). */
export const EARLY_STORE_READ = '__quilloryStoreRead';

/**
 * The page's inline script that opens the database and reads the store file while the app's code is still
 * on its way, made from the backend's own open and read (their source text). A page without IndexedDB, or
 * where opening throws, leaves nothing, and the store opens as it always does.
 */
export function earlyStoreScript(): string {
  const database = JSON.stringify(STORE_DATABASE);
  const global = JSON.stringify(EARLY_STORE_READ);
  return (
    `(function(){try{var d=${database};var r=(${openStoreDatabase.toString()})(indexedDB,d,${OPEN_LIMIT_MS})` +
    `.then(function(db){return(${readStoreFile.toString()})(db,d).then(function(held){return{db:db,held:held}},` +
    `function(e){db.close();throw e})});r.catch(function(){});window[${global}]=r}catch(e){}})()`
  );
}
