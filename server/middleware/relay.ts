import type { Context, MiddlewareHandler } from 'hono';
import type { StatusCode } from 'hono/utils/http-status';
import { ClientGoneError } from '../relay/ClientGoneError.ts';
import {
  fetchUpstream,
  stoppedBecause,
  UpstreamError,
  type UpstreamOptions,
} from '../relay/fetchUpstream.ts';
import type { MarkupWatch } from '../relay/MarkupWatch.ts';
import type { CacheStatus, RelayCache } from '../relay/RelayCache.ts';
import { IncompletePageError, type RelayPage, relayPage } from '../relay/relayPage.ts';
import { type RelayTarget, relayTarget } from '../relay/relayTarget.ts';
import type { UpstreamGate } from '../relay/UpstreamGate.ts';
import type { ServerEnv } from '../ServerEnv.ts';
import { chooseEncoding } from './contentEncoding.ts';
import { requestTarget } from './requestTarget.ts';

export interface RelayOptions extends UpstreamOptions {
  upstreamUrl: string;
  cache: RelayCache;
  gate: UpstreamGate;
  watch: MarkupWatch;
  /** The rate limit, spent by every request for a relay path. */
  limit: MiddlewareHandler<ServerEnv>;
  /** Aborts when the server stops: requests still upstream then answer before the connections are cut. */
  stopping: AbortSignal;
}

const NO_STORE = { 'Cache-Control': 'no-store' };
// The website's bytes must never run or render as this origin's content, whatever they hold.
const RELAY_POLICY = "sandbox; default-src 'none'; frame-ancestors 'none'";
// Long enough for a load balancer to have moved on to another copy of the server.
const RETRY_AFTER_SECONDS = '5';

function send(
  c: Context<ServerEnv>,
  page: RelayPage,
  cacheControl: string,
  status: CacheStatus,
  ageSeconds: number,
): Response {
  const encoding = page.gzip ? chooseEncoding(c.req.header('Accept-Encoding'), ['gzip']) : 'identity';
  const body = encoding === 'gzip' && page.gzip ? page.gzip : page.body;
  const headers: Record<string, string> = {
    'Content-Type': page.contentType,
    'Cache-Control': cacheControl,
    Age: String(ageSeconds),
    // Gzipped or not by what the client takes: a shared cache keeps the two apart.
    Vary: 'Accept-Encoding',
    'X-Cache': status,
    'Content-Length': String(body.byteLength),
  };
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
}

async function answer(c: Context<ServerEnv>, target: RelayTarget, options: RelayOptions): Promise<Response> {
  const key = `${target.path}?${target.query}`;
  // One deadline for the whole request, the wait for a slot included, and stopped once nobody waits for it.
  const load = async (clientsGone: AbortSignal): Promise<RelayPage> => {
    const signal = AbortSignal.any([clientsGone, AbortSignal.timeout(options.timeoutMs), options.stopping]);
    let upstream: Awaited<ReturnType<typeof fetchUpstream>>;
    try {
      upstream = await options.gate.run(async () => {
        const started = performance.now();
        try {
          return await fetchUpstream(`${options.upstreamUrl}${key}`, signal, options);
        } finally {
          c.set('upstreamMs', Math.round((performance.now() - started) * 10) / 10);
        }
      }, signal);
    } catch (error) {
      throw stoppedBecause(error, options.timeoutMs) ?? error;
    }
    const page = await relayPage(upstream, target.h1);
    options.watch.note(page.complete);
    if (!page.complete) throw new IncompletePageError(page);
    return page;
  };
  try {
    const cached = await options.cache.get(key, target.freshMs, load, c.req.raw.signal);
    c.set('cache', cached.status);
    if (cached.error instanceof UpstreamError) c.set('outcome', cached.error.outcome);
    const fresh = Math.round(target.freshMs / 1000);
    const cacheControl =
      cached.status === 'stale'
        ? 'no-store'
        : `public, max-age=${fresh}, stale-while-revalidate=${fresh}, stale-if-error=86400`;
    return send(c, cached.page, cacheControl, cached.status, cached.ageSeconds);
  } catch (caught) {
    const error = caught instanceof ClientGoneError ? stoppedBecause(caught, options.timeoutMs) : caught;
    if (!(error instanceof UpstreamError)) throw error;
    c.set('outcome', error.outcome);
    // The website's own answer, passed on for the app to judge, but kept by no cache.
    if (error instanceof IncompletePageError) return send(c, error.page, 'no-store', 'miss', 0);
    const headers: Record<string, string> = { ...NO_STORE, 'Content-Type': 'text/plain; charset=UTF-8' };
    if (error.status === 503) headers['Retry-After'] = RETRY_AFTER_SECONDS;
    const text =
      error.status === 504 ? 'The hashtag website did not answer in time' : 'The hashtag website failed';
    // 499 (the client went) is no status the framework's helpers know; nobody reads that answer anyway.
    return c.newResponse(text, { status: error.status as StatusCode, headers });
  }
}

function refuse(c: Context<ServerEnv>, refusal: { status: 400 | 404 | 405; reason: string }): Response {
  c.set('outcome', refusal.reason);
  const headers = refusal.status === 405 ? { ...NO_STORE, Allow: 'GET, HEAD' } : NO_STORE;
  return c.text(refusal.status === 405 ? 'Method not allowed' : 'Bad request', refusal.status, headers);
}

/**
 * Relays the two pages the app reads to the configured website, through the shared cache; refuses the rest.
 * Every answer on these paths, the website's and our own, goes under a policy that lets nothing run.
 */
export function relay(options: RelayOptions): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const { path, query } = requestTarget(c);
    const target = relayTarget(c.req.method, path, query);
    if (!target) return next();
    let response: Response | undefined;
    const limited = await options.limit(c, async () => {
      response = 'status' in target ? refuse(c, target) : await answer(c, target, options);
    });
    const sent = limited instanceof Response ? limited : (response ?? c.res);
    sent.headers.set('Content-Security-Policy', RELAY_POLICY);
    sent.headers.set('Cross-Origin-Resource-Policy', 'same-origin');
    return sent;
  };
}
