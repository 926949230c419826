import type { MiddlewareHandler } from 'hono';
import { rateLimiter } from 'hono-rate-limiter';
import type { ServerEnv } from '../ServerEnv.ts';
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

/** At most `perMinute` requests a minute per client address; the next get 429 with Retry-After. */
export function rateLimit(perMinute: number): MiddlewareHandler<ServerEnv> {
  return rateLimiter<ServerEnv>({
    windowMs: 60_000,
    limit: perMinute,
    standardHeaders: 'draft-7',
    keyGenerator: (c) => rateLimitKey(c.get('client')),
    handler: (c) => {
      c.set('outcome', 'rate-limited');
      return c.text('Too many requests', 429, { 'Cache-Control': 'no-store' });
    },
  });
}
