import { log } from '@/platform/log';
import { decodeStoreText } from './decodeStoreText';
import type { JsonValue } from './JsonValue';
import type { KeyValueStore, StoreListener } from './KeyValueStore';
import type { StoreBackend, StoreUpdate } from './StoreBackend';
import type { StoreKey, StoreSchema } from './StoreSchema';
import { STORE_FILE } from './storeFile';

export { STORE_FILE };

/** The channel on which tabs tell each other which keys they saved. */
export const STORE_CHANNEL = 'quillory-store';
/** Consecutive failed saves after which the user is told. */
export const FAILURES_BEFORE_NOTICE = 3;
const FIRST_RETRY_MS = 250;
const LAST_RETRY_MS = 15_000;

/** The part of BroadcastChannel the store uses. */
export interface StoreChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export interface JsonStoreOptions {
  now?: () => number;
  /** Where other tabs hear of this tab's saves (a BroadcastChannel named `STORE_CHANNEL` in the browser). */
  channel?: StoreChannel | null;
}

interface SavedMessage {
  saved: string[];
}

function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The store kept as one JSON object. Writes change memory at once; saving runs in the background, one save
 * at a time, and a burst of writes goes into one save. Each save writes only the keys this tab changed, over
 * the latest saved text, in one step no other tab can split, then tells the other tabs which keys it saved
 * so they read them again. A failed save is retried with growing pauses; after a few failures in a row the
 * listeners of `onSaveTrouble` are told. Anything held that the store cannot take as it is, is kept aside
 * before the first write.
 */
export class JsonStore implements KeyValueStore {
  // A Map keeps members in first-written order, the order the file is written in.
  private readonly values = new Map<string, JsonValue>();
  /** Keys written since the save that last took them. */
  private readonly changed = new Set<string>();
  /** Keys of the saves in flight, each with the number of saves carrying it, until they have ended. */
  private readonly inFlight = new Map<string, number>();
  private saving: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private burstTimer: ReturnType<typeof setTimeout> | undefined;
  /** The file must be written even with no key changed (first run, or a damaged file kept aside). */
  private mustWrite = false;
  private failures = 0;
  /** The value found at open was kept aside already: the first save need not keep it again. */
  private keptAtOpen = false;
  private readonly listeners = new Set<StoreListener>();
  private readonly troubleListeners = new Set<(failing: boolean) => void>();
  private readonly channel: StoreChannel | null;
  /** How many saves reached the backend (diagnostics and benchmarks). */
  saveCount = 0;

  private constructor(
    private readonly backend: StoreBackend,
    private readonly now: () => number,
    channel: StoreChannel | null,
  ) {
    this.channel = channel;
    if (channel) channel.onmessage = (event) => void this.hearSaved(event.data as SavedMessage);
  }

  /** Opens the store and waits until its contents are loaded; a damaged value is kept aside, never overwritten. */
  static async open(
    backend: StoreBackend,
    options: JsonStoreOptions | (() => number) = {},
  ): Promise<JsonStore> {
    const { now = Date.now, channel = null } = typeof options === 'function' ? { now: options } : options;
    const store = new JsonStore(backend, now, channel);
    const held = await backend.load();
    const decoded = decodeStoreText(held);
    if (decoded.damaged) {
      const name = store.damagedName();
      await backend.keepDamaged(held, name);
      log(() => `-- STORE DAMAGED: kept as ${name} --`);
      store.keptAtOpen = true;
    }
    for (const [key, value] of decoded.values) store.values.set(key, value);
    if (held === undefined || decoded.values.length === 0) {
      store.mustWrite = true;
      store.scheduleSave();
    }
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
    this.changed.add(key);
    this.scheduleSave();
  }

  /**
   * Saves now, without waiting for a pause or a retry, and once more at once if that fails (a one-off
   * failure should not undo a change); true once everything written so far is saved.
   */
  async flush(): Promise<boolean> {
    await this.saving;
    for (let attempt = 0; attempt < 2 && this.pending(); attempt++) {
      this.startSave();
      await this.saving;
    }
    return !this.pending();
  }

  /** Starts saving what is pending at once, without waiting for a pause or a retry (the page is being hidden). */
  saveNow(): void {
    if (this.pending()) this.startSave();
  }

  /**
   * The page is being unloaded: no timer runs and no event is delivered any more, so a save that reads the
   * latest file first could not finish. Everything in memory, which other tabs' saves have kept up to date,
   * is written in a step begun before this returns; a save still in flight may yet fail, so its keys count.
   */
  saveBeforeUnload(): void {
    if (!this.pending() && this.inFlight.size === 0) return;
    const keys = [...new Set([...this.changed, ...this.inFlight.keys()])];
    this.changed.clear();
    this.mustWrite = false;
    this.backend.replace(this.toJson()).then(
      () => this.channel?.postMessage({ saved: keys } satisfies SavedMessage),
      (error: unknown) => {
        log(() => `-- STORE SAVE FAILED: ${String(error)} --`);
        for (const key of keys) this.changed.add(key);
      },
    );
  }

  subscribe(listener: StoreListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with true once saving has failed several times in a row, and with false when a save works again. */
  onSaveTrouble(listener: (failing: boolean) => void): () => void {
    this.troubleListeners.add(listener);
    return () => this.troubleListeners.delete(listener);
  }

  /** Serialised form of everything in memory. */
  toJson(): string {
    return JSON.stringify(Object.fromEntries(this.values));
  }

  private pending(): boolean {
    return this.changed.size > 0 || this.mustWrite;
  }

  private damagedName(): string {
    return `${STORE_FILE}.damaged-${this.now()}`;
  }

  private scheduleSave(): void {
    // While waiting to retry, a new write joins the retry instead of hammering a failing disk.
    if (this.saving || this.retryTimer || this.burstTimer) return;
    // Let the current burst of writes finish first, so that it ends up in one save.
    this.burstTimer = setTimeout(() => {
      this.burstTimer = undefined;
      if (this.pending() && !this.saving) this.startSave();
    }, 0);
  }

  private startSave(): void {
    clearTimeout(this.retryTimer);
    clearTimeout(this.burstTimer);
    this.retryTimer = undefined;
    this.burstTimer = undefined;
    const keys = [...this.changed];
    const entries = keys.map((key) => [key, this.values.get(key)] as const);
    this.changed.clear();
    this.mustWrite = false;
    for (const key of keys) this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    const fromOthers: string[] = [];
    const keptAlready = this.keptAtOpen;
    const merge = (held: unknown): StoreUpdate => {
      const decoded = decodeStoreText(held);
      // Only a file that cannot be read as an object is kept aside here: a member of another form was
      // kept with the file at open, and is replaced by the app's own writes from then on.
      const unreadable = held !== undefined && decoded.damaged && decoded.values.length === 0;
      const merged = new Map(decoded.values);
      // What other tabs saved meanwhile comes into memory, unless this tab has changed it since.
      for (const [key, value] of decoded.values) {
        if (this.changed.has(key) || this.inFlight.has(key)) continue;
        if (!sameJson(this.values.get(key), value)) {
          this.values.set(key, value);
          fromOthers.push(key);
        }
      }
      for (const [key, value] of entries) if (value !== undefined) merged.set(key, value);
      return {
        text: JSON.stringify(Object.fromEntries(merged)),
        keepAsideAs: unreadable && !keptAlready ? this.damagedName() : undefined,
      };
    };
    // The backend's step begins within this call: see saveNow.
    const step = this.backend.update(merge);
    const run = step.then(
      () => {
        this.saveCount += 1;
        this.keptAtOpen = false;
        this.channel?.postMessage({ saved: keys } satisfies SavedMessage);
        if (this.failures >= FAILURES_BEFORE_NOTICE) this.tellTrouble(false);
        this.failures = 0;
      },
      (error: unknown) => {
        log(() => `-- STORE SAVE FAILED: ${String(error)} --`);
        for (const key of keys) this.changed.add(key);
        this.failures += 1;
        if (this.failures === FAILURES_BEFORE_NOTICE) this.tellTrouble(true);
      },
    );
    const saving = run.finally(() => {
      for (const key of keys) {
        const carrying = (this.inFlight.get(key) ?? 1) - 1;
        if (carrying > 0) this.inFlight.set(key, carrying);
        else this.inFlight.delete(key);
      }
      if (this.saving === saving) this.saving = undefined;
      if (fromOthers.length > 0) this.tell(fromOthers);
      if (this.pending() && !this.saving) this.afterSave();
    });
    this.saving = saving;
  }

  private afterSave(): void {
    if (this.failures === 0) {
      this.scheduleSave();
      return;
    }
    const pause = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), LAST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.pending() && !this.saving) this.startSave();
    }, pause);
  }

  /** Another tab saved `saved`: read them again, unless this tab has changed them since. */
  private async hearSaved(message: SavedMessage): Promise<void> {
    if (!Array.isArray(message?.saved)) return;
    let held: unknown;
    try {
      held = await this.backend.load();
    } catch (error) {
      log(() => `-- STORE RELOAD FAILED: ${String(error)} --`);
      return;
    }
    const latest = new Map(decodeStoreText(held).values);
    const updated: string[] = [];
    for (const key of message.saved) {
      if (!latest.has(key) || this.changed.has(key) || this.inFlight.has(key)) continue;
      const value = latest.get(key);
      if (sameJson(this.values.get(key), value)) continue;
      this.values.set(key, value as JsonValue);
      updated.push(key);
    }
    if (updated.length > 0) this.tell(updated);
  }

  private tell(keys: string[]): void {
    for (const listener of this.listeners) listener(keys as StoreKey[]);
  }

  private tellTrouble(failing: boolean): void {
    for (const listener of this.troubleListeners) listener(failing);
  }
}
