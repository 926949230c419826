import { mapText } from '@/data/storage/mapText';
import { log } from '@/platform/log';
import type { KeyValueStore } from '@/platform/store/KeyValueStore';
import { SavedSetList } from './SavedSetList';

/** The saved sets under "MyList" as a new list; empty, and nothing logged, when the key holds nothing. */
export function readMyList(store: KeyValueStore): SavedSetList {
  const stored = store.read('MyList');
  if (stored === undefined) return SavedSetList.empty();
  const list = SavedSetList.fromStored(stored);
  log(() => `-- READ IN STORAGE DATE: ${mapText(list.toJson())}`);
  return list;
}

/** Writes the whole list back under "MyList", the entries of another form included. */
export function writeMyList(store: KeyValueStore, list: SavedSetList): Promise<void> {
  return store.write('MyList', list.toJson());
}
