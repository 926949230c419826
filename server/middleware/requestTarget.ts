import type { Context } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';

/** A request's path and query (without "?"), exactly as the client wrote them: nothing decoded. */
export interface RequestTarget {
  path: string;
  query: string;
}

function split(url: string): RequestTarget {
  const start = url.indexOf('/', url.indexOf('//') + 2);
  if (start < 0) return { path: '/', query: '' };
  const mark = url.indexOf('?', start);
  return mark < 0
    ? { path: url.slice(start), query: '' }
    : { path: url.slice(start, mark), query: url.slice(mark + 1) };
}

/**
 * The request's target, read once per request and shared by the log, the relay and the static files, so
 * all three see the same path (the router decodes its own; none of these use it).
 */
export function requestTarget(c: Context<ServerEnv>): RequestTarget {
  const known = c.get('target');
  if (known) return known;
  const target = split(c.req.url);
  c.set('target', target);
  return target;
}
