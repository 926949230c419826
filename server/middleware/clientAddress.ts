import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';

/**
 * The client's address. Behind `trustedProxies` proxies, each of which appends the address it saw to
 * X-Forwarded-For, the client is that many entries from the right: whatever stands further left the client
 * wrote itself and could be anything.
 */
export function clientAddress(trustedProxies: number): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    let client = c.env.socketAddress;
    if (trustedProxies > 0) {
      const hops = (c.req.header('X-Forwarded-For') ?? '')
        .split(',')
        .map((hop) => hop.trim())
        .filter(Boolean);
      client = hops[hops.length - trustedProxies] ?? hops[0] ?? client;
    }
    c.set('client', client);
    await next();
  };
}
