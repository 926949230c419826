import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';
import { ipv6Network, parseIpAddress } from './ipAddress.ts';
import { requestTarget } from './requestTarget.ts';

/** The client's network, never the full address: IPv4 to /24, IPv6 to /48. */
export function clientNetwork(address: string): string {
  const ip = parseIpAddress(address);
  if (!ip) return 'unknown';
  return ip.version === 4 ? `${ip.octets.slice(0, 3).join('.')}.0/24` : ipv6Network(ip.groups, 3);
}

/** One JSON line per request: no query (it holds the user's seeds), no full client address. */
export function requestLog(write: (line: string) => void): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    write(
      JSON.stringify({
        time: new Date().toISOString(),
        method: c.req.method,
        path: requestTarget(c).path,
        status: c.res.status,
        ms: Math.round((performance.now() - started) * 10) / 10,
        cache: c.get('cache'),
        upstreamMs: c.get('upstreamMs'),
        outcome: c.get('outcome'),
        client: clientNetwork(c.get('client')),
      }),
    );
  };
}
