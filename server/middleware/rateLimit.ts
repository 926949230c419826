import type { MiddlewareHandler } from 'hono';
import { rateLimiter } from 'hono-rate-limiter';
import type { ServerEnv } from '../ServerEnv.ts';

/** At most `perMinute` requests a minute per client address; the next get 429 with Retry-After. */
export function rateLimit(perMinute: number): MiddlewareHandler<ServerEnv> {
  return rateLimiter<ServerEnv>({
    windowMs: 60_000,
    limit: perMinute,
    standardHeaders: 'draft-7',
    keyGenerator: (c) => c.get('client'),
    handler: (c) => {
      c.set('outcome', 'rate-limited');
      return c.text('Too many requests', 429, { 'Cache-Control': 'no-store' });
    },
  });
}
