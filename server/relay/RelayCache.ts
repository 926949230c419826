import { LRUCache } from 'lru-cache';
import { ClientGoneError } from './ClientGoneError.ts';
import { pause } from './pause.ts';
import type { RelayPage } from './relayPage.ts';
import type { SharedPages, StoredPage } from './Sharing.ts';

export type CacheStatus = 'hit' | 'miss' | 'coalesced' | 'stale';

type CachedPage = StoredPage;

export interface CacheAnswer {
  page: RelayPage;
  status: CacheStatus;
  /** Seconds since the website sent this copy. */
  ageSeconds: number;
  /** The upstream failure a stale copy stands in for. */
  error?: unknown;
}

export interface RelayCacheOptions {
  maxBytes: number;
  /** How old a copy may be and still stand in when the website fails. */
  staleMs: number;
  now?: () => number;
  /** Pages every copy of the server keeps: looked in on a miss, written after each load. */
  shared?: SharedPages;
  /** How long a copy may hold the right to load a page before another takes it over (its deadline, and some). */
  claimMs?: number;
}

// How long a copy waits, at first and at most, before it looks again for a page another copy is loading.
const FIRST_LOOK_MS = 25;
const LAST_LOOK_MS = 200;

/** A request to the website shared by every client asking the same page meanwhile. */
interface Flight {
  page: Promise<CachedPage>;
  /** Aborted when the last of them has gone. */
  stop: AbortController;
  clients: number;
  found: Found;
}

/** What a load found in the shared store on its way. */
interface Found {
  /** The page came from another copy's load, not the website's answer to this one. */
  shared?: true;
  /** An older copy the shared store held, to stand in when the load fails. */
  older?: CachedPage;
}

/**
 * What an entry costs beyond its bytes and key, measured (bench/server.mjs, a cache filled to its cap with
 * the stand-in's pages: held memory within 2 % of the count): the entry and its typed arrays' objects, each
 * buffer's own allocation, the cache's bookkeeping per entry.
 */
export const ENTRY_OVERHEAD = 1024;

export function entryCost(page: RelayPage, key: string): number {
  return (
    page.body.byteLength +
    (page.gzip?.byteLength ?? 0) +
    2 * key.length +
    page.contentType.length +
    ENTRY_OVERHEAD
  );
}

/** Why a caller stopped waiting: its own deadline (the signal's TimeoutError), or it went. */
function leftBecause(signal: AbortSignal): unknown {
  const reason: unknown = signal.reason;
  return reason instanceof DOMException && reason.name === 'TimeoutError' ? reason : new ClientGoneError();
}

/** Resolves as `promise` does, or rejects at once when one of `signals` aborts. */
function unless<T>(promise: Promise<T>, signals: readonly AbortSignal[]): Promise<T> {
  const aborted = signals.find((signal) => signal.aborted);
  if (aborted) return Promise.reject(leftBecause(aborted));
  return new Promise<T>((resolve, reject) => {
    const leaves = signals.map((signal) => {
      const leave = () => reject(leftBecause(signal));
      signal.addEventListener('abort', leave, { once: true });
      return () => signal.removeEventListener('abort', leave);
    });
    promise.then(resolve, reject).finally(() => {
      for (const stop of leaves) stop();
    });
  });
}

/**
 * The cache of the website's 200 answers every client of this copy shares (the relay's `load` throws on an
 * incomplete one), in memory bounded by what they cost, with one request per key in flight; given a shared
 * store, also the other copies' pages, with one request per key over all copies. A client that leaves, or
 * whose deadline passes, stops waiting at once; the request itself stops when every client waiting for it
 * has left.
 */
export class RelayCache {
  private readonly pages: LRUCache<string, CachedPage>;
  private readonly inFlight = new Map<string, Flight>();
  private readonly now: () => number;

  constructor(private readonly options: RelayCacheOptions) {
    this.now = options.now ?? Date.now;
    this.pages = new LRUCache<string, CachedPage>({
      maxSize: options.maxBytes,
      sizeCalculation: (page, key) => entryCost(page, key),
    });
  }

  get size(): number {
    return this.pages.size;
  }

  get bytes(): number {
    return this.pages.calculatedSize;
  }

  /**
   * A fresh copy, or the one answer of `load` shared by every caller asking meanwhile, or a stale copy if it
   * fails. A caller stops waiting when one of its `signals` aborts: at its own deadline (a signal aborted with a
   * TimeoutError: the stale copy, or that error) or when it goes (ClientGoneError). `load` is given a signal
   * that aborts when every caller has gone.
   */
  async get(
    key: string,
    freshMs: number,
    load: (signal: AbortSignal) => Promise<RelayPage>,
    signals: readonly AbortSignal[] = [],
  ): Promise<CacheAnswer> {
    const cached = this.pages.get(key);
    const age = cached ? this.now() - cached.fetchedAt : 0;
    if (cached && age < freshMs) return this.answer(cached, 'hit');
    const gone = signals.find((signal) => signal.aborted);
    if (gone) throw leftBecause(gone);
    const pending = this.inFlight.get(key);
    const status = pending ? 'coalesced' : 'miss';
    const flight = pending ?? this.start(key, freshMs, load);
    flight.clients++;
    try {
      const page = await unless(flight.page, signals);
      return this.answer(page, flight.found.shared ? 'hit' : status);
    } catch (error) {
      if (error instanceof ClientGoneError) throw error;
      if (cached && age <= this.options.staleMs) return { ...this.answer(cached, 'stale'), error };
      if (cached) this.pages.delete(key);
      const older = flight.found.older;
      if (older && this.now() - older.fetchedAt <= this.options.staleMs) {
        return { ...this.answer(older, 'stale'), error };
      }
      throw error;
    } finally {
      if (--flight.clients === 0 && this.inFlight.get(key) === flight) {
        // Nobody waits for it any more: a later request for the key starts afresh.
        this.inFlight.delete(key);
        flight.stop.abort(new ClientGoneError());
      }
    }
  }

  private start(key: string, freshMs: number, load: (signal: AbortSignal) => Promise<RelayPage>): Flight {
    const stop = new AbortController();
    const found: Found = {};
    const flight: Flight = {
      stop,
      clients: 0,
      found,
      page: this.loadThrough(key, freshMs, load, stop.signal, found)
        .then((page) => {
          this.pages.set(key, page);
          return page;
        })
        .finally(() => {
          if (this.inFlight.get(key) === flight) this.inFlight.delete(key);
        }),
    };
    // Its clients may all have gone before it fails: no one else awaits it then.
    flight.page.catch(() => {});
    this.inFlight.set(key, flight);
    return flight;
  }

  /**
   * The page from the shared store when another copy has a fresh one; else from `load`, by this copy alone of
   * all (it claims the key; the others look for its answer in the store meanwhile), the answer then stored.
   * Without a store, or when it fails, straight from `load`.
   */
  private async loadThrough(
    key: string,
    freshMs: number,
    load: (signal: AbortSignal) => Promise<RelayPage>,
    signal: AbortSignal,
    found: Found,
  ): Promise<CachedPage> {
    const { shared } = this.options;
    const loaded = async () => ({ ...(await load(signal)), fetchedAt: this.now() });
    if (!shared) return loaded();
    for (let wait = FIRST_LOOK_MS; ; wait = Math.min(2 * wait, LAST_LOOK_MS)) {
      const stored = await shared.get(key).catch(() => undefined);
      if (stored && this.now() - stored.fetchedAt < freshMs) {
        found.shared = true;
        return stored;
      }
      if (stored) found.older = stored;
      // No store to claim in: this copy goes on alone.
      const token = await shared.claim(key, this.options.claimMs ?? 15_000).catch(() => '');
      if (token !== undefined) {
        try {
          const page = await loaded();
          await shared.set(key, page, this.options.staleMs).catch(() => {});
          return page;
        } finally {
          if (token) void shared.release(key, token).catch(() => {});
        }
      }
      await pause(wait, signal);
    }
  }

  private answer(page: CachedPage, status: CacheStatus): CacheAnswer {
    const ageSeconds = Math.max(0, Math.floor((this.now() - page.fetchedAt) / 1000));
    const { fetchedAt: _, ...relayed } = page;
    return { page: relayed, status, ageSeconds };
  }
}
