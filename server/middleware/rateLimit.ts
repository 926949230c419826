import { LRUCache } from 'lru-cache';
import { type RateLimiterAbstract, RateLimiterMemory, type RateLimiterRes } from 'rate-limiter-flexible';
import { ipv6Network, parseIpAddress } from './ipAddress.ts';

/**
 * Whose budget a request spends: an IPv4 address, or an IPv6 address's /64, the block one subscriber is
 * given (anyone holding one has its 2^64 addresses to rotate through).
 */
export function rateLimitKey(address: string): string {
  const ip = parseIpAddress(address);
  if (!ip) return address;
  return ip.version === 4 ? ip.octets.join('.') : ipv6Network(ip.groups, 4);
}

/** What one request learns of its budget: whether it may go on, and the RateLimit headers that say so. */
export interface Budget {
  allowed: boolean;
  headers: Record<string, string>;
}

export interface RateLimitOptions {
  /** Where the counts live when not in this process (Redis, shared by every copy); falls back to memory. */
  store?: (memory: RateLimiterMemory) => RateLimiterAbstract;
  /** How many clients the counts in memory keep at most: the least recently seen are forgotten first. */
  maxClients?: number;
  now?: () => number;
}

const WINDOW_MS = 60_000;
export const MAX_CLIENTS = 50_000;

/**
 * At most `perMinute` requests per client over any minute, as a sliding window: this minute's count plus the
 * last minute's, weighted by how much of it the trailing minute still covers, so a client cannot spend two
 * budgets around a minute's turn. The counts are rate-limiter-flexible's (atomic, and in Redis shared by every
 * copy); each lives two minutes. The counts kept in memory are bounded to `maxClients`: to push a client out, an
 * attacker needs that many addresses, which already give it that many budgets.
 */
export class RateLimit {
  private readonly counts: RateLimiterAbstract;
  private readonly memory: RateLimiterMemory;
  private readonly clients: LRUCache<string, Seen>;
  private readonly now: () => number;

  constructor(
    readonly perMinute: number,
    options: RateLimitOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    // Counted in whole requests, never refused by the library: the window's weighing decides.
    this.memory = new RateLimiterMemory({ keyPrefix: 'quillory-rate', points: perMinute, duration: 120 });
    this.counts = options.store?.(this.memory) ?? this.memory;
    this.clients = new LRUCache<string, Seen>({
      max: options.maxClients ?? MAX_CLIENTS,
      // Only a client pushed out takes its counts along, not one that moved on to the next minute.
      noDisposeOnSet: true,
      dispose: ({ window }, key) => {
        void this.memory.delete(`${key}|${window}`);
        void this.memory.delete(`${key}|${window - 1}`);
      },
    });
  }

  /** How many clients' counts this process holds. */
  get clientsHeld(): number {
    return this.clients.size;
  }

  /** Spends one request of `key`'s budget (a client's `rateLimitKey`). */
  async take(key: string): Promise<Budget> {
    const now = this.now();
    const window = Math.floor(now / WINDOW_MS);
    const seen = this.clients.get(key);
    if (seen?.window === window) {
      // The last minute's count no longer changes: read once per minute, only this one's is asked each time.
      const current = await this.counts.penalty(`${key}|${window}`, 1);
      return this.budget(now, current.consumedPoints, seen.last);
    }
    const [current, last] = await Promise.all([
      this.counts.penalty(`${key}|${window}`, 1),
      this.counts.get(`${key}|${window - 1}`),
    ]);
    this.clients.set(key, { window, last: consumed(last) });
    return this.budget(now, current.consumedPoints, consumed(last));
  }

  private budget(now: number, current: number, last: number): Budget {
    const intoWindow = (now % WINDOW_MS) / WINDOW_MS;
    const used = current + last * (1 - intoWindow);
    const allowed = used <= this.perMinute;
    const remaining = Math.max(0, Math.floor(this.perMinute - used));
    const wait = this.secondsUntilNext(now, current, last);
    const headers: Record<string, string> = {
      'RateLimit-Policy': `${this.perMinute};w=${WINDOW_MS / 1000}`,
      RateLimit: `limit=${this.perMinute}, remaining=${remaining}, reset=${wait}`,
    };
    if (!allowed) headers['Retry-After'] = String(wait);
    return { allowed, headers };
  }

  /**
   * Seconds until one more request fits: in this minute once the last one's weight has fallen enough, else in
   * the next, once this minute's has.
   */
  private secondsUntilNext(now: number, current: number, last: number): number {
    const starts = Math.floor(now / WINDOW_MS) * WINDOW_MS;
    const room = this.perMinute - current - 1;
    const at =
      room >= 0
        ? starts + (last > 0 ? 1 - room / last : 0) * WINDOW_MS
        : starts + WINDOW_MS + Math.max(0, 1 - (this.perMinute - 1) / current) * WINDOW_MS;
    return Math.max(1, Math.ceil((at - now) / 1000));
  }
}

/** A client's minute, and what it had spent in the one before. */
interface Seen {
  window: number;
  last: number;
}

function consumed(result: RateLimiterRes | null): number {
  return result?.consumedPoints ?? 0;
}
