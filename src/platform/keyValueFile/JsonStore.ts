import { consoleErrorReporter } from '@/platform/errors/consoleErrorReporter';
import type { ErrorReporter } from '@/platform/errors/ErrorReporter';
import { log } from '@/platform/log';
import { decodeStoreText } from './decodeStoreText';
import type { JsonValue } from './JsonValue';
import type { ChangeSource, KeyChange, KeyValueStore, StoreChange, StoreListener } from './KeyValueStore';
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
/** What a re-read gives when the device would not read the file. */
const UNREAD = Symbol('unread');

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
  /**
   * The app's step over the values found at open, before anything reads them (an older layout brought up
   * to date, damaged values set aside), changing them in place; true when it changed anything. Until saved
   * it runs again over the saved file with this tab's changes, so run over its own result it changes nothing.
   */
  prepare?: (values: Map<string, JsonValue>) => boolean;
  /** Where a listener that threw is reported; the store goes on with the other listeners and its saves. */
  reportError?: ErrorReporter;
}

interface SavedMessage {
  saved: string[];
}

type Values = Map<string, JsonValue>;

/** One change made in this tab and not yet saved, kept so that it can be applied again onto a newer file. */
interface PendingChange {
  /** The one key it sets, for a change of a single key. */
  key?: string;
  /** The change function it was made from, for `update`. */
  source?: unknown;
  apply(values: Values): void;
  /** A whole-store change: held out of memory until its save is done, told the outcome, never retried. */
  settle?: { resolve(): void; reject(error: unknown): void };
  /** For a whole-store change, the keys it set when it last ran. */
  setKeys?: string[];
}

function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function applyAll(base: Values, changes: readonly PendingChange[]): Values {
  const values = new Map(base);
  for (const change of changes) change.apply(values);
  return values;
}

/**
 * The store kept as one JSON object. Memory holds what the saved file held when this tab last read it (the
 * base), with this tab's changes not yet saved applied on top. Saving runs in the background, one save at a
 * time, and a burst of changes goes into one save: each save reads the latest file and applies this tab's
 * pending changes onto it again, in one step no other tab can split, so a change made from the current value
 * (a set added to "MyList") keeps what other tabs saved meanwhile, and a plain write replaces its key. It then
 * tells the other tabs which keys it saved so they read them again. A failed save is retried with growing
 * pauses; after a few failures in a row the listeners of `onSaveTrouble` are told. Anything held that the
 * store cannot take as it is, is kept aside before the first write; a file found missing or unreadable is
 * written whole again from what this tab knows.
 */
export class JsonStore implements KeyValueStore {
  /** The saved file as this tab last read or wrote it; a Map keeps members in the file's order. */
  private base: Values = new Map();
  /** The text `base` was read from or written as, while known: a file still holding it need not be parsed. */
  private baseText: string | undefined;
  /** `base` with every change not yet saved applied: what reads give. */
  private values: Values = new Map();
  /** Changes not yet taken by a save, oldest first. */
  private queued: PendingChange[] = [];
  /** Changes that the write on unload saved, not to be tried again by the save that carried them. */
  private readonly savedByUnload = new WeakSet<PendingChange>();
  /** Changes the save in flight carries. */
  private carried: PendingChange[] = [];
  private saving: Promise<void> | undefined;
  /** Counts saves that ended, so that a slower read begun before one is not taken as newer than it. */
  private savesEnded = 0;
  /** Another tab saved while this tab's save was in flight: read again once it has ended. */
  private heardDuringSave: string[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private burstTimer: ReturnType<typeof setTimeout> | undefined;
  /** The file must be written even with nothing changed (first run, or a damaged file kept aside). */
  private mustWrite = false;
  private failures = 0;
  /** The value found at open was kept aside already: the first save need not keep it again. */
  private keptAtOpen = false;
  private readonly listeners = new Set<StoreListener>();
  /** Keys this tab changed that its listeners are told of at the end of the current task. */
  private readonly changedHere = new Set<string>();
  private readonly troubleListeners = new Set<(failing: boolean) => void>();
  private readonly channel: StoreChannel | null;
  /** How many saves reached the backend (diagnostics and benchmarks). */
  saveCount = 0;

  private constructor(
    private readonly backend: StoreBackend,
    private readonly now: () => number,
    channel: StoreChannel | null,
    private readonly reportError: ErrorReporter,
  ) {
    this.channel = channel;
    if (channel) channel.onmessage = (event) => void this.hearSaved(event.data as SavedMessage);
  }

  /** Opens the store and waits until its contents are loaded; a damaged value is kept aside, never overwritten. */
  static async open(
    backend: StoreBackend,
    options: JsonStoreOptions | (() => number) = {},
  ): Promise<JsonStore> {
    const {
      now = Date.now,
      channel = null,
      prepare,
      reportError = consoleErrorReporter,
    } = typeof options === 'function' ? { now: options } : options;
    const store = new JsonStore(backend, now, channel, reportError);
    const held = await backend.load();
    const decoded = decodeStoreText(held);
    if (decoded.damaged) {
      const name = store.damagedName();
      await backend.keepDamaged(held, name);
      log(() => `-- STORE DAMAGED: kept as ${name} --`);
      store.keptAtOpen = true;
    }
    store.base = new Map(decoded.values);
    store.baseText = typeof held === 'string' && !decoded.damaged ? held : undefined;
    store.values = new Map(store.base);
    if (prepare?.(store.values)) {
      store.queued.push({ apply: (values) => void prepare(values) });
      store.scheduleSave();
    }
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

  entries(): [string, JsonValue][] {
    return [...this.values];
  }

  async write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    // Earlier changes of this key that no save has taken are replaced by this one, in the first one's place
    // (the file keeps members in first-written order), so a burst stays small; not those before a
    // whole-store change, which may read them.
    const change: PendingChange = { key, apply: (values) => values.set(key, value) };
    change.apply(this.values);
    const after = this.queued.findLastIndex((queued) => queued.settle !== undefined) + 1;
    const tail = this.queued.slice(after);
    const first = tail.findIndex((queued) => queued.key === key);
    if (first >= 0) tail.splice(first, 0, change);
    else tail.push(change);
    this.queued = [
      ...this.queued.slice(0, after),
      ...tail.filter((queued) => queued.key !== key || queued === change),
    ];
    this.scheduleSave();
    this.announce([key]);
  }

  async update<K extends StoreKey>(key: K, change: KeyChange<K>): Promise<void> {
    // Taking back a change no save has taken yet drops it: nothing is saved, and nothing is tried again.
    const undone = change.undoes ? this.queued.findIndex((queued) => queued.source === change.undoes) : -1;
    if (undone >= 0) {
      this.queued.splice(undone, 1);
      this.rebuild();
      this.announce([key]);
      return;
    }
    // Run once now, so that a change that throws fails its caller instead of every later save.
    const next = change(this.values.get(key));
    this.values.set(key, next);
    this.queued.push({
      key,
      source: change,
      apply: (values) => {
        try {
          values.set(key, change(values.get(key)));
        } catch (error) {
          log(() => `-- STORE CHANGE OF ${key} DROPPED: ${String(error)} --`);
        }
      },
    });
    this.scheduleSave();
    this.announce([key]);
  }

  updateAll(change: StoreChange): Promise<void> {
    return new Promise((resolve, reject) => {
      const pending: PendingChange = {
        apply: (values) => {
          const set = change(values);
          for (const [key, value] of set) values.set(key, value);
          pending.setKeys = [...set.keys()];
        },
        settle: { resolve, reject },
      };
      this.queued.push(pending);
      this.scheduleSave();
    });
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
   * is written in a step begun before this returns. Once it is done, the changes it holds count as saved
   * (a page kept for the back button must not apply them a second time), those of a save still in flight too.
   */
  saveBeforeUnload(): void {
    if (!this.pending() && this.carried.length === 0) return;
    const values = new Map(this.values);
    const text = JSON.stringify(Object.fromEntries(values));
    const held = new Set([...this.carried, ...this.queued].filter((change) => change.settle === undefined));
    this.backend.replace(text).then(
      () => {
        for (const change of held) this.savedByUnload.add(change);
        this.queued = this.queued.filter((change) => !held.has(change));
        this.base = values;
        this.baseText = text;
        this.mustWrite = false;
        this.channel?.postMessage({ saved: [...values.keys()] } satisfies SavedMessage);
      },
      (error: unknown) => log(() => `-- STORE SAVE FAILED: ${String(error)} --`),
    );
  }

  /**
   * Tells the listeners of keys changed in this tab once the current task is done, so that a burst of
   * changes is told once and no listener runs inside the code that made the change.
   */
  private announce(keys: readonly string[]): void {
    const first = this.changedHere.size === 0;
    for (const key of keys) this.changedHere.add(key);
    if (!first) return;
    queueMicrotask(() => {
      const changed = [...this.changedHere];
      this.changedHere.clear();
      this.tell(changed, 'here');
    });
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
    return this.queued.length > 0 || this.mustWrite;
  }

  private damagedName(): string {
    return `${STORE_FILE}.damaged-${this.now()}`;
  }

  /** Memory made again from the base and the changes not yet saved (a whole-store change only once saved). */
  private rebuild(): void {
    this.values = applyAll(
      this.base,
      [...this.carried, ...this.queued].filter((change) => change.settle === undefined),
    );
  }

  /**
   * The base brought up to the saved file `held`: its members replace the base's (kept as they were where
   * equal), and a member the file lacks stays, so a file another tab deleted is written whole again.
   * Returns the keys whose value changed, or undefined when the file still is the base.
   */
  private adopt(held: unknown, onlyKeys?: readonly string[]): string[] | undefined {
    if (held !== undefined && held === this.baseText) return undefined;
    const decoded = decodeStoreText(held);
    const next = new Map(this.base);
    const changed: string[] = [];
    for (const [key, value] of decoded.values) {
      if (this.base.has(key)) {
        // Told which keys another tab saved, this tab reads only those again.
        if (onlyKeys && !onlyKeys.includes(key)) continue;
        if (sameJson(this.base.get(key), value)) continue;
      }
      next.set(key, value);
      changed.push(key);
    }
    const whole = !onlyKeys && !decoded.damaged && decoded.values.length === next.size;
    this.base = next;
    this.baseText = whole && typeof held === 'string' ? held : undefined;
    return changed;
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
    const carried = this.queued;
    this.queued = [];
    this.carried = carried;
    this.mustWrite = false;
    let fromOthers: string[] = [];
    let written: { values: Values; text: string } | undefined;
    const keptAlready = this.keptAtOpen;
    const merge = (held: unknown): StoreUpdate => {
      const decoded = decodeStoreText(held);
      // Only a file that cannot be read as an object is kept aside here: a member of another form was
      // kept with the file at open, and is replaced by the app's own writes from then on.
      const unreadable = held !== undefined && decoded.damaged && decoded.values.length === 0;
      fromOthers = this.adopt(held) ?? [];
      const values = applyAll(this.base, carried);
      const text = JSON.stringify(Object.fromEntries(values));
      written = { values, text };
      return { text, keepAsideAs: unreadable && !keptAlready ? this.damagedName() : undefined };
    };
    // Whole-store changes hear how their save went once memory holds the outcome (set at the end of the save).
    let tellCallers = () => {};
    let failed = false;
    // The backend's step begins within this call: see saveNow.
    const step = this.backend.update(merge);
    const run = step.then(
      () => {
        // After the write on unload, which holds more, the file is that write's.
        if (written && !carried.some((change) => this.savedByUnload.has(change))) {
          this.base = written.values;
          this.baseText = written.text;
        }
        this.saveCount += 1;
        this.keptAtOpen = false;
        this.channel?.postMessage({
          saved: [...new Set(carried.flatMap(keysOf(written)))],
        } satisfies SavedMessage);
        if (this.failures >= FAILURES_BEFORE_NOTICE) this.tellTrouble(false);
        this.failures = 0;
        tellCallers = () => {
          for (const change of carried) change.settle?.resolve();
        };
      },
      (error: unknown) => {
        log(() => `-- STORE SAVE FAILED: ${String(error)} --`);
        failed = true;
        const again = carried.filter(
          (change) => change.settle === undefined && !this.savedByUnload.has(change),
        );
        this.queued = [...again, ...this.queued];
        this.failures += 1;
        if (this.failures === FAILURES_BEFORE_NOTICE) this.tellTrouble(true);
        // A whole-store change is told it failed and changes nothing; the others are tried again.
        tellCallers = () => {
          for (const change of carried) change.settle?.reject(error);
        };
      },
    );
    const saving = run.finally(() => {
      this.carried = [];
      this.savesEnded += 1;
      this.rebuild();
      // Told only now, so that a caller who awaited the change reads it from memory.
      tellCallers();
      if (!failed)
        this.tell(
          carried.flatMap((change) => (change.settle ? (change.setKeys ?? []) : [])),
          'whole',
        );
      if (this.saving === saving) this.saving = undefined;
      if (fromOthers.length > 0) this.tell(fromOthers);
      if (this.heardDuringSave.length > 0) {
        const saved = this.heardDuringSave;
        this.heardDuringSave = [];
        void this.hearSaved({ saved });
      }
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

  /**
   * Reads the whole file again, for a first read made before this tab listened to the others' saves. A save
   * of this tab begun or ended meanwhile has read the whole file already.
   */
  async refresh(): Promise<void> {
    if (this.saving) return;
    const endedBefore = this.savesEnded;
    const held = await this.reread();
    if (held === UNREAD) return;
    if (this.saving || this.savesEnded !== endedBefore || held === undefined) return;
    const updated = this.adopt(held) ?? [];
    if (updated.length === 0) return;
    this.rebuild();
    this.tell(updated);
  }

  /** The file as it is now, or `UNREAD` (logged) when the device would not give it. */
  private async reread(): Promise<unknown> {
    try {
      return await this.backend.load();
    } catch (error) {
      log(() => `-- STORE RELOAD FAILED: ${String(error)} --`);
      return UNREAD;
    }
  }

  /** Another tab saved `saved`: read them again, and apply this tab's pending changes on top. */
  private async hearSaved(message: SavedMessage): Promise<void> {
    if (!Array.isArray(message?.saved)) return;
    const saved = message.saved.filter((key): key is string => typeof key === 'string');
    if (this.saving) {
      // This tab's save reads the file anyway; what it does not show is read once it has ended.
      this.heardDuringSave.push(...saved);
      return;
    }
    const endedBefore = this.savesEnded;
    const held = await this.reread();
    if (held === UNREAD) return;
    if (this.saving || this.savesEnded !== endedBefore) {
      // A save of this tab began or ended meanwhile: this read may be older than what it saw.
      this.heardDuringSave.push(...saved);
      if (!this.saving) {
        const again = this.heardDuringSave;
        this.heardDuringSave = [];
        void this.hearSaved({ saved: again });
      }
      return;
    }
    if (held === undefined) return;
    const updated = this.adopt(held, saved) ?? [];
    if (updated.length === 0) return;
    this.rebuild();
    this.tell(updated);
  }

  // A listener that throws is reported and passed over: it runs inside a save's ending, which must go on.
  private tell(keys: string[], source: ChangeSource = 'elsewhere'): void {
    if (keys.length === 0) return;
    for (const listener of this.listeners) this.runListener(() => listener(keys as StoreKey[], source));
  }

  private tellTrouble(failing: boolean): void {
    for (const listener of this.troubleListeners) this.runListener(() => listener(failing));
  }

  private runListener(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.reportError('store listener', error);
    }
  }
}

/** The keys a saved change set: its own key, or for a whole-store change every key written. */
function keysOf(written: { values: Values } | undefined): (change: PendingChange) => string[] {
  return (change) => (change.key !== undefined ? [change.key] : [...(written?.values.keys() ?? [])]);
}
