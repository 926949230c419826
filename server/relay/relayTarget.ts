import { COMPLETE_PAGE } from './pageMarkup.ts';

/** One relayable page: its path, the query passed on, and how long an answer stays fresh. */
export interface RelayTarget {
  path: string;
  /** The query as it goes upstream, without "?": the app's keys in the app's order. */
  query: string;
  freshMs: number;
  /** How many `.h1` elements a real answer holds beside its `#hashtagy` element. */
  h1: number;
}

export type RelayRefusal = { status: 400 | 404 | 405; reason: string };

interface RelayRoute {
  /** The one key whose value is the user's: required. */
  key: string;
  /** Keys the app always sends with the same value, in its order: any other value is refused, and all go on. */
  fixed: readonly (readonly [key: string, value: string])[];
  freshMs: number;
  h1: number;
}

const MINUTE = 60_000;

/** The two pages the app reads, as the app asks them. Nothing else is ever relayed. */
export const RELAY_ROUTES: Readonly<Record<string, RelayRoute>> = {
  '/pt-br/ajax/': {
    key: 'hashtag',
    fixed: [
      ['limit', '30'],
      ['country', 'br'],
      ['fs', 'off'],
      ['fp', 'off'],
      ['fg', 'off'],
      ['custom', ''],
      ['type', 'live'],
    ],
    freshMs: 10 * MINUTE,
    h1: 0,
  },
  '/pt-br/stats/': { key: 'country', fixed: [], freshMs: 60 * MINUTE, h1: COMPLETE_PAGE.totalsOnStatistics },
};

const MAX_QUERY_LENGTH = 2048;
// Unreserved characters, sub-delimiters but "&" and "=", ":", "@", "/", "?" and percent escapes.
const QUERY_VALUE = /^(?:[\w.~!$'()*+,;:@/?-]|%[0-9A-Fa-f]{2})*$/;

function wellEncoded(value: string): boolean {
  if (!QUERY_VALUE.test(value)) return false;
  try {
    decodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Decides from the request's method, path and query (as written, without "?") whether it is one of the two
 * pages, and what goes upstream. The path is matched here alone, exactly as the request wrote it (no
 * decoding): the router never sees these paths, so "/pt-br/%61jax/" is neither relayed nor rate-limited as
 * a relay path, it is simply not found.
 */
export function relayTarget(
  method: string,
  path: string,
  raw: string,
): RelayTarget | RelayRefusal | undefined {
  const route = Object.hasOwn(RELAY_ROUTES, path) ? RELAY_ROUTES[path] : undefined;
  if (!route) return undefined;
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, reason: 'method' };
  if (raw.length > MAX_QUERY_LENGTH) return { status: 400, reason: 'query too long' };
  const fixed = new Map(route.fixed);
  const seen = new Set<string>();
  let value: string | undefined;
  for (const pair of raw === '' ? [] : raw.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (at < 0 || !(key === route.key || fixed.has(key))) return { status: 400, reason: 'unknown key' };
    if (seen.has(key)) return { status: 400, reason: 'repeated key' };
    seen.add(key);
    const given = pair.slice(at + 1);
    if (key !== route.key) {
      if (given !== fixed.get(key)) return { status: 400, reason: 'fixed value' };
    } else if (!wellEncoded(given)) return { status: 400, reason: 'malformed value' };
    else value = given;
  }
  if (value === undefined) return { status: 400, reason: 'missing key' };
  const query = [`${route.key}=${value}`, ...route.fixed.map(([key, fixedValue]) => `${key}=${fixedValue}`)];
  return { path, query: query.join('&'), freshMs: route.freshMs, h1: route.h1 };
}
