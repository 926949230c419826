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

const WINDOW_MS = 60_000;

/**
 * At most `perMinute` requests per client in each minute (fixed windows, all counts dropped at a window's
 * end, so memory holds only this minute's clients). Its answer is plain headers, written into the answer
 * as it is made, which keeps the relay's hot path free of header objects.
 */
export class RateLimit {
  private counts = new Map<string, number>();
  private windowEnds: number;

  constructor(
    readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {
    this.windowEnds = this.now() + WINDOW_MS;
  }

  /** Spends one request of `key`'s budget (a client's `rateLimitKey`). */
  take(key: string): Budget {
    const now = this.now();
    if (now >= this.windowEnds) {
      this.counts = new Map();
      this.windowEnds = now - ((now - this.windowEnds) % WINDOW_MS) + WINDOW_MS;
    }
    const used = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, used);
    const reset = Math.max(1, Math.ceil((this.windowEnds - now) / 1000));
    const remaining = Math.max(0, this.perMinute - used);
    const headers: Record<string, string> = {
      'RateLimit-Policy': `${this.perMinute};w=${WINDOW_MS / 1000}`,
      RateLimit: `limit=${this.perMinute}, remaining=${remaining}, reset=${reset}`,
    };
    const allowed = used <= this.perMinute;
    if (!allowed) headers['Retry-After'] = String(reset);
    return { allowed, headers };
  }
}
