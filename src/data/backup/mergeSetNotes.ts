import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

type Notes = { [guid: string]: JsonValue };

/** This device's notes as they are, then the file's notes of sets this device has no note for. */
export function mergeSetNotes(here: Readonly<Notes> | undefined, file: Readonly<Notes>): Notes {
  const kept = here ?? {};
  const added = Object.entries(file).filter(([guid]) => !Object.hasOwn(kept, guid));
  return Object.fromEntries([...Object.entries(kept), ...added]);
}
