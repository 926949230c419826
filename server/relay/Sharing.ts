import type { RateLimiterAbstract, RateLimiterMemory } from 'rate-limiter-flexible';
import type { RelayPage } from './relayPage.ts';

/** A page as every copy keeps it: with the time the website sent it. */
export interface StoredPage extends RelayPage {
  fetchedAt: number;
}

/**
 * Pages kept where every copy of the server finds them. Any call may fail (the store unreachable): the caller
 * then goes on with what it has of its own.
 */
export interface SharedPages {
  get(key: string): Promise<StoredPage | undefined>;
  set(key: string, page: StoredPage, keepMs: number): Promise<void>;
  /** The right to ask the website for `key`, for `ms`: a token to give back, or undefined while another copy has it. */
  claim(key: string, ms: number): Promise<string | undefined>;
  release(key: string, token: string): Promise<void>;
}

/** The upstream slots every copy shares: resolves with the slot's release once one is free. */
export interface SharedSlots {
  acquire(signal: AbortSignal): Promise<() => void>;
}

/** What several copies of the server share: the rate budget, the pages and the upstream slots. */
export interface Sharing {
  pages: SharedPages;
  slots: SharedSlots;
  /** The rate limit's counts in the shared store, with the copy's own in memory to fall back on. */
  rateCounts(memory: RateLimiterMemory): RateLimiterAbstract;
  /** "redis" while the store answers, else that this copy goes on alone, and why: for /healthz. */
  readonly state: string;
}
