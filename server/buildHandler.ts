import { Hono } from 'hono';
import { clientAddress } from './middleware/clientAddress.ts';
import { RateLimit } from './middleware/rateLimit.ts';
import { relay } from './middleware/relay.ts';
import { requestLog } from './middleware/requestLog.ts';
import { securityHeaderList, securityHeaders } from './middleware/securityHeaders.ts';
import { staticFiles } from './middleware/staticFiles.ts';
import { MarkupWatch } from './relay/MarkupWatch.ts';
import { COMPLETE_PAGE } from './relay/pageMarkup.ts';
import { RelayCache } from './relay/RelayCache.ts';
import type { Sharing } from './relay/Sharing.ts';
import { ShuttingDownError, UpstreamGate } from './relay/UpstreamGate.ts';
import type { ServerEnv } from './ServerEnv.ts';
import type { StaticFile } from './StaticFiles.ts';

export interface HandlerOptions {
  files: ReadonlyMap<string, StaticFile>;
  contentSecurityPolicy: string;
  upstreamUrl: string;
  hsts?: boolean;
  trustProxy?: number;
  rateLimitPerMinute?: number;
  upstreamConcurrency?: number;
  upstreamQueue?: number;
  cacheBytes?: number;
  timeoutMs?: number;
  maxBytes?: number;
  staleMs?: number;
  now?: () => number;
  log?: (line: string) => void;
  /** What this copy shares with the others (QUILLORY_REDIS_URL); without it, all is its own. */
  sharing?: Sharing;
}

/** What the server does with one request, given the address of the socket it came on. */
export type Handler = (request: Request, env: ServerEnv['Bindings']) => Promise<Response>;

/** The whole server, and what start-up and the tests reach of it. */
export interface BuiltHandler {
  fetch: Handler;
  cache: RelayCache;
  gate: UpstreamGate;
  watch: MarkupWatch;
  /**
   * The server begins to stop: requests waiting for an upstream slot are answered at once (503 with
   * Retry-After, or a stale copy), and those already upstream answer within `withinMs`.
   */
  drain(withinMs: number): void;
}

// What the requests still upstream at a drain's end keep for writing their answer before the cut.
const DRAIN_MARGIN_MS = 250;
// A copy's right to load a page outlasts its deadline by this much before another copy may take it over.
const CLAIM_MARGIN_MS = 1000;

export const USER_AGENT =
  'QuilloryRelay/1.0 (relays two pages for the Quillory app; one request per cache miss)';

/** The whole server as a Request → Response function: no socket, no process state but its cache. */
export function buildHandler(options: HandlerOptions): BuiltHandler {
  const timeoutMs = options.timeoutMs ?? 10_000;
  const { sharing } = options;
  const cache = new RelayCache({
    maxBytes: options.cacheBytes ?? 64 * 1024 * 1024,
    staleMs: options.staleMs ?? 24 * 60 * 60 * 1000,
    now: options.now,
    shared: options.sharing?.pages,
    claimMs: timeoutMs + CLAIM_MARGIN_MS,
  });
  const gate = new UpstreamGate(options.upstreamConcurrency ?? 8, options.upstreamQueue ?? 64);
  const watch = new MarkupWatch();
  const stopping = new AbortController();
  const app = new Hono<ServerEnv>({ strict: true });
  app.use(requestLog(options.log ?? ((line) => console.log(line))));
  const security = { contentSecurityPolicy: options.contentSecurityPolicy, hsts: options.hsts ?? false };
  app.use(securityHeaders(security));
  app.use(clientAddress(options.trustProxy ?? 0));
  app.get('/healthz', (c) =>
    c.json(
      { ...watch.health, cachedPages: cache.size, ...(sharing ? { sharing: sharing.state } : {}) },
      200,
      {
        'Cache-Control': 'no-store',
      },
    ),
  );
  // The relay matches its two paths itself (see relayTarget): no route of the router's stands for them.
  app.use(
    relay({
      upstreamUrl: options.upstreamUrl,
      cache,
      gate,
      watch,
      limit: new RateLimit(options.rateLimitPerMinute ?? 60, { store: sharing?.rateCounts }),
      slots: sharing?.slots,
      security: securityHeaderList(security),
      stopping: stopping.signal,
      timeoutMs,
      maxBytes: options.maxBytes ?? COMPLETE_PAGE.maxBytes,
      userAgent: USER_AGENT,
    }),
  );
  app.use(staticFiles(options.files, securityHeaderList(security)));
  app.onError((error, c) => {
    c.set('outcome', `error: ${error.message}`);
    return c.text('Internal error', 500, { 'Cache-Control': 'no-store' });
  });
  const drain = (withinMs: number) => {
    gate.close();
    const cut = setTimeout(
      () => stopping.abort(new ShuttingDownError()),
      Math.max(0, withinMs - DRAIN_MARGIN_MS),
    );
    cut.unref?.();
  };
  return { fetch: async (request, env) => app.fetch(request, env), cache, gate, watch, drain };
}
