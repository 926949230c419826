import type { MiddlewareHandler } from 'hono';
import { fetchUpstream, UpstreamError, type UpstreamOptions } from '../relay/fetchUpstream.ts';
import type { RelayCache } from '../relay/RelayCache.ts';
import { relayTarget } from '../relay/relayTarget.ts';
import { GateFullError, type UpstreamGate } from '../relay/UpstreamGate.ts';
import type { ServerEnv } from '../ServerEnv.ts';

export interface RelayOptions extends UpstreamOptions {
  upstreamUrl: string;
  cache: RelayCache;
  gate: UpstreamGate;
}

const NO_STORE = { 'Cache-Control': 'no-store' };

/** Relays the two pages the app reads to the configured website, through the shared cache; refuses the rest. */
export function relay(options: RelayOptions): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const target = relayTarget(c.req.method, url);
    if (!target) return next();
    if ('status' in target) {
      c.set('outcome', target.reason);
      const headers = target.status === 405 ? { ...NO_STORE, Allow: 'GET, HEAD' } : NO_STORE;
      return c.text(target.status === 405 ? 'Method not allowed' : 'Bad request', target.status, headers);
    }
    const key = `${target.path}?${target.query}`;
    const load = () =>
      options.gate.run(async () => {
        const started = performance.now();
        try {
          return await fetchUpstream(`${options.upstreamUrl}${key}`, options);
        } finally {
          c.set('upstreamMs', Math.round((performance.now() - started) * 10) / 10);
        }
      });
    try {
      const answer = await options.cache.get(key, target.freshMs, async () => {
        try {
          return await load();
        } catch (error) {
          throw error instanceof GateFullError ? new UpstreamError('busy', 503, error.message) : error;
        }
      });
      c.set('cache', answer.status);
      if (answer.error instanceof UpstreamError) c.set('outcome', answer.error.outcome);
      const fresh = Math.round(target.freshMs / 1000);
      const headers: Record<string, string> = {
        'Cache-Control':
          answer.status === 'stale'
            ? 'no-store'
            : `public, max-age=${fresh}, stale-while-revalidate=${fresh}, stale-if-error=86400`,
        Age: String(answer.ageSeconds),
        // Gzipped or not by what the client takes (see buildHandler): a shared cache keeps the two apart.
        Vary: 'Accept-Encoding',
        'X-Cache': answer.status,
      };
      if (answer.page.contentType) headers['Content-Type'] = answer.page.contentType;
      if (c.req.method === 'HEAD') return c.body(null, 200, headers);
      return c.body(answer.page.body as Uint8Array<ArrayBuffer>, 200, headers);
    } catch (error) {
      if (!(error instanceof UpstreamError)) throw error;
      c.set('outcome', error.outcome);
      return c.text(
        error.status === 504 ? 'The hashtag website did not answer in time' : 'The hashtag website failed',
        error.status,
        NO_STORE,
      );
    }
  };
}
