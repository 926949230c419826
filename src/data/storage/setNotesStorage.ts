import type { KeyValueStore } from '@/platform/store/KeyValueStore';
import { SetNotes } from './SetNotes';

/** The notes under "SetNotes"; none when the key holds nothing (or not an object). */
export function readSetNotes(store: KeyValueStore): SetNotes {
  return SetNotes.fromStored(store.read('SetNotes'));
}

/** Writes the whole map back under "SetNotes", the entries of another form included. */
export function writeSetNotes(store: KeyValueStore, notes: SetNotes): Promise<void> {
  return store.write('SetNotes', notes.toJson());
}

/**
 * Changes "SetNotes" as a pure function of what it holds now. Nothing is written when the change gives the
 * same notes back, so a set without a note never brings the key into being.
 */
export function changeSetNotes(store: KeyValueStore, change: (notes: SetNotes) => SetNotes): Promise<void> {
  const current = readSetNotes(store);
  const next = change(current);
  if (next === current) return Promise.resolve();
  return writeSetNotes(store, next);
}
