import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';
import { parseIpAddress } from './ipAddress.ts';

// A proxy may write its entry with a port: "192.0.2.1:4711" or "[2001:db8::1]:4711".
function hopAddress(hop: string): string | undefined {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(hop);
  const v4WithPort = /^(\d+\.\d+\.\d+\.\d+):\d+$/.exec(hop);
  const text = bracketed?.[1] ?? v4WithPort?.[1] ?? hop;
  return parseIpAddress(text) ? text : undefined;
}

/**
 * The client's address. Behind `trustedProxies` proxies, each of which appends the address it saw to
 * X-Forwarded-For, the client is that many entries from the right: whatever stands further left the client
 * wrote itself and could be anything. When that entry is missing (fewer entries than proxies: a request that
 * came round a proxy) or is not an IP address, the socket's address counts, never a text the client chose.
 */
export function clientAddress(trustedProxies: number): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    let client = c.env.socketAddress;
    if (trustedProxies > 0) {
      const hops = (c.req.header('X-Forwarded-For') ?? '')
        .split(',')
        .map((hop) => hop.trim())
        .filter(Boolean);
      const index = hops.length - trustedProxies;
      const hop = index >= 0 ? hops[index] : undefined;
      client = (hop === undefined ? undefined : hopAddress(hop)) ?? client;
    }
    c.set('client', client);
    await next();
  };
}
