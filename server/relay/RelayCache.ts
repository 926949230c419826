import { LRUCache } from 'lru-cache';
import type { UpstreamPage } from './fetchUpstream.ts';

export type CacheStatus = 'hit' | 'miss' | 'coalesced' | 'stale';

interface CachedPage extends UpstreamPage {
  fetchedAt: number;
}

export interface CacheAnswer {
  page: UpstreamPage;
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
}

// Rough bookkeeping per entry (key, headers, object), so that many tiny pages still count.
const ENTRY_OVERHEAD = 256;

/** Shared in-memory cache of the website's 200 answers, bounded by bytes, with one request per key in flight. */
export class RelayCache {
  private readonly pages: LRUCache<string, CachedPage>;
  private readonly inFlight = new Map<string, Promise<CachedPage>>();
  private readonly now: () => number;

  constructor(private readonly options: RelayCacheOptions) {
    this.now = options.now ?? Date.now;
    this.pages = new LRUCache<string, CachedPage>({
      maxSize: options.maxBytes,
      sizeCalculation: (page, key) =>
        page.body.byteLength + key.length + (page.contentType?.length ?? 0) + ENTRY_OVERHEAD,
    });
  }

  get size(): number {
    return this.pages.size;
  }

  get bytes(): number {
    return this.pages.calculatedSize;
  }

  /** A fresh copy, or the one answer of `load` shared by every caller asking meanwhile, or a stale copy if it fails. */
  async get(key: string, freshMs: number, load: () => Promise<UpstreamPage>): Promise<CacheAnswer> {
    const cached = this.pages.get(key);
    const age = cached ? this.now() - cached.fetchedAt : 0;
    if (cached && age < freshMs) return this.answer(cached, 'hit');
    const pending = this.inFlight.get(key);
    const status = pending ? 'coalesced' : 'miss';
    try {
      return this.answer(await (pending ?? this.start(key, load)), status);
    } catch (error) {
      if (cached && age <= this.options.staleMs) return { ...this.answer(cached, 'stale'), error };
      if (cached) this.pages.delete(key);
      throw error;
    }
  }

  private start(key: string, load: () => Promise<UpstreamPage>): Promise<CachedPage> {
    const request = load()
      .then((page) => {
        const entry = { ...page, fetchedAt: this.now() };
        this.pages.set(key, entry);
        return entry;
      })
      .finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, request);
    return request;
  }

  private answer(page: CachedPage, status: CacheStatus): CacheAnswer {
    const ageSeconds = Math.max(0, Math.floor((this.now() - page.fetchedAt) / 1000));
    return { page: { body: page.body, contentType: page.contentType }, status, ageSeconds };
  }
}
