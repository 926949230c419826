import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';

/** The client's network, never the full address: IPv4 to /24, IPv6 to /48. */
export function clientNetwork(address: string): string {
  const v4 = /^(?:::ffff:)?(\d+\.\d+\.\d+)\.\d+$/.exec(address);
  if (v4) return `${v4[1]}.0/24`;
  if (address.includes(':')) return `${address.split(':').slice(0, 3).join(':')}::/48`;
  return 'unknown';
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
        path: new URL(c.req.url).pathname,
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
