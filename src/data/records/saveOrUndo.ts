import type { KeyChange, KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import type { MyListWrite } from './myListStorage';
import { SavedSetList } from './SavedSetList';

/** What became of a change of the saved sets: kept, or taken back because the device did not keep it. */
export type SaveOutcome = 'saved' | 'addUndone' | 'removeUndone';

/**
 * The one rule for a change the user sees at once (the heart, a delete), once written: it is saved now, and
 * when the device does not keep it, it is taken back, so the screen never claims what the store does not
 * hold, and it is not tried again (the user decides). The answer says which, for the screen to tell.
 */
export async function saveOrUndo(store: KeyValueStore, { change, edits }: MyListWrite): Promise<SaveOutcome> {
  if (await store.flush()) return 'saved';
  const undo: KeyChange<'MyList'> = (current) => SavedSetList.undoOnto(current, edits);
  undo.undoes = change;
  await store.update('MyList', undo);
  return edits.some((edit) => edit.kind === 'add') ? 'addUndone' : 'removeUndone';
}
