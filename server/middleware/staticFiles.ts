import fresh from 'fresh';
import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';
import type { StaticFile } from '../StaticFiles.ts';
import { chooseEncoding, type Encoding } from './contentEncoding.ts';
import { requestTarget } from './requestTarget.ts';

type HeaderList = readonly (readonly [string, string])[];

/** Every answer a file can get, with all its headers, worked out once at start. */
interface FileAnswers {
  codings: Encoding[];
  bodies: Record<Encoding | 'identity', Uint8Array>;
  headers: Record<Encoding | 'identity', Record<string, string>>;
  notModified: Record<string, string>;
}

function answersFor(file: StaticFile, security: HeaderList): FileAnswers {
  const codings: Encoding[] = [
    ...(file.br ? (['br'] as const) : []),
    ...(file.gzip ? (['gzip'] as const) : []),
  ];
  const base: Record<string, string> = {
    ...Object.fromEntries(security),
    'Content-Type': file.contentType,
    'Cache-Control': file.cacheControl,
    ETag: file.etag,
  };
  if (codings.length) base.Vary = 'Accept-Encoding';
  const bodies = { identity: file.body, br: file.br ?? file.body, gzip: file.gzip ?? file.body };
  const sized = (encoding: Encoding | 'identity') => ({
    ...base,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    'Content-Length': String(bodies[encoding].byteLength),
  });
  return {
    codings,
    bodies,
    headers: { identity: sized('identity'), br: sized('br'), gzip: sized('gzip') },
    notModified: base,
  };
}

/**
 * Serves the build from memory: exact paths only ("/" is index.html), compressed when the browser takes it.
 * Its answers carry the security headers themselves, as plain headers made once, so that the hot path builds
 * no header object at all (the listener writes them as they are).
 */
export function staticFiles(
  files: ReadonlyMap<string, StaticFile>,
  security: HeaderList,
): MiddlewareHandler<ServerEnv> {
  const answers = new Map<string, FileAnswers>();
  for (const [path, file] of files) answers.set(path, answersFor(file, security));
  return async (c) => {
    // As the request wrote it, undecoded, like the relay matches its paths.
    const { path } = requestTarget(c);
    const file = answers.get(path === '/' ? '/index.html' : path);
    if (!file) {
      c.set('outcome', 'not-found');
      return c.text('Not found', 404, { 'Cache-Control': 'no-store' });
    }
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      c.set('outcome', 'method');
      return c.text('Method not allowed', 405, { Allow: 'GET, HEAD', 'Cache-Control': 'no-store' });
    }
    c.set('secured', true);
    // A CDN's weak "W/" form and a list of tags match too, as a cache's revalidation sends them.
    const noneMatch = c.req.header('If-None-Match');
    const validators = { 'if-none-match': noneMatch, 'cache-control': c.req.header('Cache-Control') };
    if (noneMatch && fresh(validators, { etag: file.notModified.ETag })) {
      return new Response(null, { status: 304, headers: file.notModified });
    }
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'), file.codings);
    const body = c.req.method === 'HEAD' ? null : (file.bodies[encoding] as Uint8Array<ArrayBuffer>);
    return new Response(body, { status: 200, headers: file.headers[encoding] });
  };
}
