import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/** One step of the store file's layout, from the version before it to `to`. Pure; given the whole file. */
interface Migration {
  readonly to: number;
  readonly does: string;
  /** Changes `values` in place; true when it changed anything. */
  run(values: Map<string, JsonValue>): boolean;
}

/** The steps, in order; a file of version n (no version: 0) goes through every step after n. */
const MIGRATIONS: readonly Migration[] = [
  {
    to: 1,
    does: 'a lone value under "MyList" or "HashtagHistory" becomes the first entry of a list',
    run(values) {
      let changed = false;
      for (const key of ['MyList', 'HashtagHistory']) {
        const value = values.get(key);
        if (value === undefined || Array.isArray(value)) continue;
        values.set(key, [value]);
        changed = true;
      }
      return changed;
    },
  },
];

/** The layout version this app writes. */
export const STORE_VERSION = MIGRATIONS.at(-1)?.to ?? 0;

/** The version a file names ("StoreVersion"); a file without one, or with one of another form, is 0. */
export function versionOf(values: ReadonlyMap<string, JsonValue>): number {
  const version = values.get('StoreVersion');
  return typeof version === 'number' && Number.isInteger(version) && version >= 0 ? version : 0;
}

/**
 * Brings `values`, of layout `from`, up to `STORE_VERSION` in place, step by step; true when a step changed
 * anything. A file of a newer version is never given here: this app cannot know what its steps did.
 */
export function migrateValues(values: Map<string, JsonValue>, from: number): boolean {
  let changed = false;
  for (const migration of MIGRATIONS) if (migration.to > from && migration.run(values)) changed = true;
  return changed;
}
