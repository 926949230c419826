import type { Context, MiddlewareHandler } from 'hono';
import { Deadline } from '../relay/Deadline.ts';
import {
  fetchUpstream,
  stoppedBecause,
  UpstreamError,
  type UpstreamOptions,
} from '../relay/fetchUpstream.ts';
import type { MarkupWatch } from '../relay/MarkupWatch.ts';
import type { CacheStatus, RelayCache } from '../relay/RelayCache.ts';
import { IncompletePageError, type RelayPage, relayPage } from '../relay/relayPage.ts';
import { type RelayRefusal, type RelayTarget, relayTarget } from '../relay/relayTarget.ts';
import type { SharedSlots } from '../relay/Sharing.ts';
import type { UpstreamGate } from '../relay/UpstreamGate.ts';
import type { ServerEnv } from '../ServerEnv.ts';
import { chooseEncoding } from './contentEncoding.ts';
import { type RateLimit, rateLimitKey } from './rateLimit.ts';
import { requestTarget } from './requestTarget.ts';

export interface RelayOptions extends UpstreamOptions {
  upstreamUrl: string;
  cache: RelayCache;
  gate: UpstreamGate;
  watch: MarkupWatch;
  /** Spent by every request for a relay path, refused ones included. */
  limit: RateLimit;
  /** The headers every answer of the server carries; the relay's go in full with its own answers. */
  security: readonly (readonly [string, string])[];
  /** Aborts when the server stops: requests still upstream then answer before the connections are cut. */
  stopping: AbortSignal;
  /** The upstream slots every copy shares, taken beside this copy's own. */
  slots?: SharedSlots;
}

type Headers = Record<string, string>;

// The website's bytes must never run or render as this origin's content, whatever they hold.
const RELAY_POLICY = "sandbox; default-src 'none'; frame-ancestors 'none'";
// Long enough for a load balancer to have moved on to another copy of the server.
const RETRY_AFTER_SECONDS = '5';
const TEXT = { 'Content-Type': 'text/plain; charset=UTF-8', 'Cache-Control': 'no-store' };

/**
 * Answers are made with plain headers, the security ones included, never changed afterwards: the listener
 * writes them as they are, with no header object built per request (a cache hit is mostly this).
 */
function answerWith(
  c: Context<ServerEnv>,
  status: number,
  body: Uint8Array | string | null,
  headers: Headers,
) {
  c.set('secured', true);
  const sent = c.req.method === 'HEAD' ? null : body;
  return new Response(sent as Uint8Array<ArrayBuffer> | string | null, { status, headers });
}

function sendPage(
  c: Context<ServerEnv>,
  base: Headers,
  page: RelayPage,
  cacheControl: string,
  status: CacheStatus,
  ageSeconds: number,
): Response {
  const encoding = page.gzip ? chooseEncoding(c.req.header('Accept-Encoding'), ['gzip']) : 'identity';
  const body = encoding === 'gzip' && page.gzip ? page.gzip : page.body;
  const headers: Headers = {
    ...base,
    'Content-Type': page.contentType,
    'Cache-Control': cacheControl,
    Age: String(ageSeconds),
    // Gzipped or not by what the client takes: a shared cache keeps the two apart.
    Vary: 'Accept-Encoding',
    'X-Cache': status,
    'Content-Length': String(body.byteLength),
  };
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  return answerWith(c, 200, body, headers);
}

function refuse(c: Context<ServerEnv>, base: Headers, refusal: RelayRefusal): Response {
  c.set('outcome', refusal.reason);
  if (refusal.status === 405) {
    return answerWith(c, 405, 'Method not allowed', { ...base, ...TEXT, Allow: 'GET, HEAD' });
  }
  return answerWith(c, refusal.status, 'Bad request', { ...base, ...TEXT });
}

async function relayed(
  c: Context<ServerEnv>,
  base: Headers,
  target: RelayTarget,
  options: RelayOptions,
  deadline: Deadline,
  client: string,
): Promise<Response> {
  const key = `${target.path}?${target.query}`;
  // The load has what is left of its first client's time, the wait for a slot included, and is stopped once
  // nobody waits for it; it keeps its own timer, since that client may go before it ends.
  const load = async (clientsGone: AbortSignal): Promise<RelayPage> => {
    const own = new Deadline(deadline.left());
    const signal = AbortSignal.any([clientsGone, own.signal, options.stopping]);
    try {
      let upstream: Awaited<ReturnType<typeof fetchUpstream>>;
      try {
        upstream = await options.gate.run(
          async () => {
            const release = await options.slots?.acquire(signal);
            const started = performance.now();
            try {
              return await fetchUpstream(`${options.upstreamUrl}${key}`, signal, options);
            } finally {
              release?.();
              c.set('upstreamMs', Math.round((performance.now() - started) * 10) / 10);
            }
          },
          signal,
          client,
        );
      } catch (error) {
        throw stoppedBecause(error, options.timeoutMs) ?? error;
      }
      const page = await relayPage(upstream, target.h1, signal).catch((error: unknown) => {
        throw stoppedBecause(signal.reason, options.timeoutMs) ?? error;
      });
      // An empty result is still the markup the app reads: not a sign that the layout changed.
      options.watch.note(page.refusal === undefined || page.refusal === 'hashtags-empty');
      if (page.refusal) throw new IncompletePageError(page, page.refusal);
      return page;
    } finally {
      own.clear();
    }
  };
  try {
    // Every client stops waiting at its own deadline, joined to another's load or not.
    const cached = await options.cache.get(key, target.freshMs, load, [c.req.raw.signal, deadline.signal]);
    c.set('cache', cached.status);
    const failed = stoppedBecause(cached.error, options.timeoutMs);
    if (failed) c.set('outcome', failed.outcome);
    const fresh = Math.round(target.freshMs / 1000);
    const cacheControl =
      cached.status === 'stale'
        ? 'no-store'
        : `public, max-age=${fresh}, stale-while-revalidate=${fresh}, stale-if-error=86400`;
    return sendPage(c, base, cached.page, cacheControl, cached.status, cached.ageSeconds);
  } catch (caught) {
    const error = stoppedBecause(caught, options.timeoutMs) ?? caught;
    if (!(error instanceof UpstreamError)) throw error;
    c.set('outcome', error.outcome);
    // The website's own answer, passed on for the app to judge, but kept by no cache.
    if (error instanceof IncompletePageError) return sendPage(c, base, error.page, 'no-store', 'miss', 0);
    const headers: Headers = { ...base, ...TEXT };
    if (error.status === 503) headers['Retry-After'] = RETRY_AFTER_SECONDS;
    const text =
      error.status === 504 ? 'The hashtag website did not answer in time' : 'The hashtag website failed';
    // 499 (the client went): nobody reads that answer, the log says what happened.
    return answerWith(c, error.status, text, headers);
  } finally {
    deadline.clear();
  }
}

/**
 * Relays the two pages the app reads to the configured website, through the shared cache; refuses the rest.
 * Every answer on these paths, the website's and our own, goes under a policy that lets nothing run.
 */
export function relay(options: RelayOptions): MiddlewareHandler<ServerEnv> {
  const security: Headers = {
    ...Object.fromEntries(options.security),
    'Content-Security-Policy': RELAY_POLICY,
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
  return async (c, next) => {
    const { path, query } = requestTarget(c);
    const target = relayTarget(c.req.method, path, query);
    if (!target) return next();
    const deadline = new Deadline(options.timeoutMs);
    // One client for the budget and the share of the website: an IPv4 address, or an IPv6 /64.
    const client = rateLimitKey(c.get('client'));
    const budget = await options.limit.take(client);
    const base = { ...security, ...budget.headers };
    if (!budget.allowed || 'status' in target) deadline.clear();
    if (!budget.allowed) {
      c.set('outcome', 'rate-limited');
      return answerWith(c, 429, 'Too many requests', { ...base, ...TEXT });
    }
    return 'status' in target ? refuse(c, base, target) : relayed(c, base, target, options, deadline, client);
  };
}
