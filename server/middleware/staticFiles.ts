import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';
import type { StaticFile } from '../StaticFiles.ts';
import { chooseEncoding, type Encoding } from './contentEncoding.ts';

/** Serves the build from memory: exact paths only ("/" is index.html), compressed when the browser takes it. */
export function staticFiles(files: ReadonlyMap<string, StaticFile>): MiddlewareHandler<ServerEnv> {
  const codings = new Map<StaticFile, Encoding[]>();
  for (const file of files.values()) {
    codings.set(file, [...(file.br ? (['br'] as const) : []), ...(file.gzip ? (['gzip'] as const) : [])]);
  }
  return async (c) => {
    // As the request wrote it, undecoded, like the relay matches its paths.
    const path = new URL(c.req.url).pathname;
    const file = files.get(path === '/' ? '/index.html' : path);
    if (!file) {
      c.set('outcome', 'not-found');
      return c.text('Not found', 404, { 'Cache-Control': 'no-store' });
    }
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      c.set('outcome', 'method');
      return c.text('Method not allowed', 405, { Allow: 'GET, HEAD', 'Cache-Control': 'no-store' });
    }
    const headers: Record<string, string> = {
      'Content-Type': file.contentType,
      'Cache-Control': file.cacheControl,
      ETag: file.etag,
    };
    const available = codings.get(file) ?? [];
    if (available.length) headers.Vary = 'Accept-Encoding';
    if (c.req.header('If-None-Match') === file.etag) return c.body(null, 304, headers);
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'), available);
    const bytes = (encoding === 'br' ? file.br : encoding === 'gzip' ? file.gzip : file.body) ?? file.body;
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(bytes.byteLength);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, headers);
  };
}
