import type { MiddlewareHandler } from 'hono';
import { accepts } from 'hono/accepts';
import type { ServerEnv } from '../ServerEnv.ts';
import type { StaticFile } from '../StaticFiles.ts';

/** Serves the build from memory: exact paths only ("/" is index.html), compressed when the browser takes it. */
export function staticFiles(files: ReadonlyMap<string, StaticFile>): MiddlewareHandler<ServerEnv> {
  return async (c) => {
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
    if (file.br || file.gzip) headers.Vary = 'Accept-Encoding';
    if (c.req.header('If-None-Match') === file.etag) return c.body(null, 304, headers);
    const supports = [file.br ? 'br' : '', file.gzip ? 'gzip' : ''].filter(Boolean);
    const encoding = supports.length
      ? accepts(c, { header: 'Accept-Encoding', supports, default: 'identity' })
      : 'identity';
    const body = encoding === 'br' ? file.br : encoding === 'gzip' ? file.gzip : file.body;
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    const bytes = body ?? file.body;
    headers['Content-Length'] = String(bytes.byteLength);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, headers);
  };
}
