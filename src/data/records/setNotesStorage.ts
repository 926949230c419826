import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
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
 * Changes "SetNotes" by `change`, a pure function of what it holds, applied again onto the saved value as it
 * is saved, so notes another tab changed meanwhile stay. Nothing is written when the change gives the same
 * notes back here, so a set without a note never brings the key into being.
 */
export function changeSetNotes(store: KeyValueStore, change: (notes: SetNotes) => SetNotes): Promise<void> {
  const current = readSetNotes(store);
  if (change(current) === current) return Promise.resolve();
  return store.update('SetNotes', (held) => change(SetNotes.fromStored(held)).toJson());
}
