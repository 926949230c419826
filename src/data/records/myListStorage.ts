import { mapText } from '@/data/records/mapText';
import type { KeyChange, KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { log } from '@/platform/log';
import { type SavedSetEdit, SavedSetList } from './SavedSetList';

/** A change of "MyList" handed to the store, with the edits it does. */
export interface MyListWrite {
  change: KeyChange<'MyList'>;
  edits: readonly SavedSetEdit[];
}

/** The saved sets under "MyList" as a new list; empty, and nothing logged, when the key holds nothing. */
export function readMyList(store: KeyValueStore): SavedSetList {
  const stored = store.read('MyList');
  if (stored === undefined) return SavedSetList.empty();
  const list = SavedSetList.fromStored(stored);
  log(() => `-- READ IN STORAGE DATE: ${mapText(list.toJson())}`);
  return list;
}

/**
 * Saves what was done to `list` since it was read (sets added, guids removed) as a change of "MyList",
 * which the store does again onto the list saved last, so what other tabs saved meanwhile stays. Entries of
 * another form stay where they are. Answers the change, for `saveOrUndo` to take back.
 */
export async function writeMyList(store: KeyValueStore, list: SavedSetList): Promise<MyListWrite> {
  const edits = list.changes;
  const change: KeyChange<'MyList'> = (current) => SavedSetList.editsOnto(current, edits);
  await store.update('MyList', change);
  return { change, edits };
}
