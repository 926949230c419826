/** One relayable page: its path, the query passed on, and how long an answer stays fresh. */
export interface RelayTarget {
  path: string;
  /** The query as it goes upstream, without "?": allowed keys only, in the app's order, values as sent. */
  query: string;
  freshMs: number;
}

export type RelayRefusal = { status: 400 | 404 | 405; reason: string };

interface RelayRoute {
  /** Query keys in the order the app sends them; the first is required. */
  keys: readonly string[];
  freshMs: number;
}

const MINUTE = 60_000;

/** The two pages the app reads. Nothing else is ever relayed. */
export const RELAY_ROUTES: Readonly<Record<string, RelayRoute>> = {
  '/pt-br/ajax/': {
    keys: ['hashtag', 'limit', 'country', 'fs', 'fp', 'fg', 'custom', 'type'],
    freshMs: 10 * MINUTE,
  },
  '/pt-br/stats/': { keys: ['country'], freshMs: 60 * MINUTE },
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

/** Decides from the request's method and URL whether it is one of the two pages, and what goes upstream. */
export function relayTarget(method: string, url: URL): RelayTarget | RelayRefusal | undefined {
  const route = Object.hasOwn(RELAY_ROUTES, url.pathname) ? RELAY_ROUTES[url.pathname] : undefined;
  if (!route) return undefined;
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, reason: 'method' };
  const raw = url.search.slice(1);
  if (raw.length > MAX_QUERY_LENGTH) return { status: 400, reason: 'query too long' };
  const values = new Map<string, string>();
  for (const pair of raw === '' ? [] : raw.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (at < 0 || !route.keys.includes(key)) return { status: 400, reason: 'unknown key' };
    if (values.has(key)) return { status: 400, reason: 'repeated key' };
    const value = pair.slice(at + 1);
    if (!wellEncoded(value)) return { status: 400, reason: 'malformed value' };
    values.set(key, value);
  }
  if (!values.has(route.keys[0])) return { status: 400, reason: 'missing key' };
  const query = route.keys
    .filter((key) => values.has(key))
    .map((key) => `${key}=${values.get(key)}`)
    .join('&');
  return { path: url.pathname, query, freshMs: route.freshMs };
}
