import { log } from '@/platform/log';
import type { JsonValue } from './JsonValue';
import type { KeyValueStore } from './KeyValueStore';
import type { StoreBackend } from './StoreBackend';
import type { StoreKey, StoreSchema } from './StoreSchema';

export const STORE_FILE = 'store.json';

function isJsonObject(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The store kept as one JSON object. Writes change memory at once; saves run one at a time, and
 * writes that arrive while a save runs are coalesced into the next one, which holds them all.
 */
export class JsonStore implements KeyValueStore {
  // A Map keeps members in first-written order, the order the file is written in.
  private readonly values = new Map<string, JsonValue>();
  private dirty = false;
  /** How many saves reached the backend (diagnostics and benchmarks). */
  saveCount = 0;
  private saving: Promise<void> | undefined;

  private constructor(private readonly backend: StoreBackend) {}

  /** Opens the store and waits until its contents are loaded. A damaged text is kept aside, never overwritten. */
  static async open(backend: StoreBackend, now: () => number = Date.now): Promise<JsonStore> {
    const store = new JsonStore(backend);
    const text = await backend.load();
    if (text === undefined || text.trim() === '') {
      store.dirty = true;
      store.scheduleSave();
      return store;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (isJsonObject(parsed)) {
      for (const [key, value] of Object.entries(parsed)) store.values.set(key, value);
      return store;
    }
    const name = `${STORE_FILE}.damaged-${now()}`;
    await backend.keepDamaged(text, name);
    log(() => `-- STORE DAMAGED: kept as ${name}, starting empty --`);
    store.dirty = true;
    store.scheduleSave();
    return store;
  }

  read(key: StoreKey): JsonValue | undefined {
    return this.values.get(key);
  }

  hasData(key: StoreKey): boolean {
    return this.values.has(key);
  }

  async write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    this.values.set(key, value);
    this.dirty = true;
    this.scheduleSave();
  }

  async flush(): Promise<void> {
    await this.saving;
    // A save that failed left the store dirty: flushing tries once more.
    if (this.dirty) {
      this.scheduleSave();
      await this.saving;
    }
  }

  /** Serialised form of everything in memory, as a save writes it. */
  toJson(): string {
    return JSON.stringify(Object.fromEntries(this.values));
  }

  private scheduleSave(): void {
    if (this.saving) return;
    this.saving = this.saveLoop().finally(() => {
      this.saving = undefined;
    });
  }

  private async saveLoop(): Promise<void> {
    while (this.dirty) {
      // Let the current burst of writes finish first, so that it ends up in one save.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.dirty = false;
      try {
        await this.backend.save(this.toJson());
        this.saveCount += 1;
      } catch (error) {
        // Keep the values in memory; the next write or flush tries again.
        log(() => `-- STORE SAVE FAILED: ${String(error)} --`);
        this.dirty = true;
        return;
      }
    }
  }
}
