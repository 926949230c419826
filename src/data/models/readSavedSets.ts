import { log } from '@/platform/log';
import { appStore } from '@/platform/store/appStore';
import type { StoreSchema } from '@/platform/store/StoreSchema';
import { mapText } from '@/utils/mapText';
import { HashtagsModel } from './HashtagsModel';

export type SavedSets = StoreSchema['MyList'];

/**
 * The saved sets under "MyList", as a new list (empty when the key holds nothing). A value that is not a list
 * reads as empty and entries of another form are skipped: a damaged store must not take a screen down.
 */
export function readSavedSets(): SavedSets {
  const store = appStore();
  if (!store.hasData('MyList')) return [];
  const stored = store.read('MyList');
  if (!Array.isArray(stored)) return [];
  const list: SavedSets = [];
  for (const entry of stored) {
    const model = HashtagsModel.fromMap(entry);
    if (model) list.push(model.toMap());
  }
  log(() => `-- READ IN STORAGE DATE: ${mapText(list)}`);
  return list;
}
