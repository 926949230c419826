// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHandler } from './buildHandler.ts';
import { builtContentSecurityPolicy, loadStaticFiles, siteOriginOfPolicy } from './StaticFiles.ts';
import { FIXTURE_POLICY, FIXTURE_SCRIPT, writeBuildFixture } from './test/buildFixture.ts';

/**
 * Written as the module loads, because makeHandler reads this folder at once, and shared by the
 * tests until the last one is done.
 */
const build = writeBuildFixture();
afterAll(() => build.remove());

/**
 * Makes a handler with a log of its own, so one test's lines do not mix with another's. The
 * options are spread last and win over the defaults above them.
 */
function makeHandler(options: { hsts?: boolean } = {}) {
  const lines: string[] = [];
  const { fetch } = buildHandler({
    files: loadStaticFiles(build.dir),
    contentSecurityPolicy: FIXTURE_POLICY,
    upstreamUrl: 'http://127.0.0.1:9',
    log: (line) => lines.push(line),
    ...options,
  });
  // Calls the handler directly, without a socket, so the client's address has to be passed in as a
  // binding; the log test below looks for this very address.
  const request = (path: string, init: RequestInit = {}) =>
    fetch(new Request(`http://quillory.test${path}`, init), { socketAddress: '203.0.113.77' });
  return { request, lines };
}

describe('static files', () => {
  // One handler serves this whole group: loading compresses every text file at the highest brotli
  // quality, which need not be repeated for each row.
  let server: ReturnType<typeof makeHandler>;
  beforeAll(() => {
    server = makeHandler();
  });

  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-B4x9Qz1a.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/lib/assets/images/logo.png', 'image/png', 'public, max-age=3600'],
  ])('%s is served as %s, %s', async (path, type, cacheControl) => {
    const response = await server.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  // What real browsers send (Chromium and Firefox send the same over plain HTTP to 127.0.0.1), then edge cases.
  it.each([
    ['Chromium 156, Chrome, Edge, Opera', 'gzip, deflate, br, zstd', 'br'],
    ['Firefox 153 (ESR), Firefox 126 and later', 'gzip, deflate, br, zstd', 'br'],
    ['Safari 17 and 18, iOS', 'gzip, deflate, br', 'br'],
    ['Firefox 115 ESR, Samsung Internet', 'gzip, deflate, br', 'br'],
    ['Chrome 49 (2016)', 'gzip, deflate, sdch, br', 'br'],
    ['Safari 10, Internet Explorer 11', 'gzip, deflate', 'gzip'],
    ['curl --compressed', 'deflate, gzip, br, zstd', 'br'],
    ['a client that weighs gzip higher', 'br;q=0.5, gzip;q=1', 'gzip'],
    ['brotli refused', 'gzip, br;q=0', 'gzip'],
    ['anything', '*', 'br'],
    ['anything but brotli', 'br;q=0, *', 'gzip'],
    ['upper case and spaces', 'GZIP ; q=0.8 , BR ; q=0.9', 'br'],
    ['a malformed weight is ignored', 'br;q=high, gzip', 'gzip'],
    ['nothing', '', null],
    ['identity only', 'identity', null],
    ['only codings we do not have', 'zstd, deflate', null],
  ])('%s (%j) gets %s', async (_, accept, encoding) => {
    // The script must shrink well for these rows to hold: a compressed form is kept only below 90
    // % of the original, so for 1000 bytes one of 899 is kept and one of 900 is not. At equal
    // weights brotli wins whatever the order, and "*" covers just the codings not named, so
    // "br;q=0, *" leaves gzip.
    const response = await server.request('/assets/index-B4x9Qz1a.js', {
      headers: { 'Accept-Encoding': accept },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Expected on uncompressed answers too: a shared cache must know that the same address has
    // several forms.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A missing header is null, which String turns into the key "null", whose function returns the
    // bytes unchanged. Decoding proves that the body really is in the coding the header names.
    const decoded = { br: brotliDecompressSync, gzip: gunzipSync, null: (b: Buffer) => b }[String(encoding)];
    expect(decoded?.(bytes).toString()).toBe(FIXTURE_SCRIPT);
  });

  it('images go as they are', async () => {
    const response = await server.request('/lib/assets/images/logo.png', {
      headers: { 'Accept-Encoding': 'br' },
    });
    // image/png is not among the text types, so no compressed form was made, even for a client
    // that takes brotli.
    expect(response.headers.get('content-encoding')).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(11);
  });

  it('answers a known copy with 304 and HEAD without a body', async () => {
    const first = await server.request('/');
    const etag = first.headers.get('etag') ?? '';
    // The quotes belong to the tag, so the value can be sent back as it is.
    expect(etag).toMatch(/^".+"$/);
    const again = await server.request('/', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    const head = await server.request('/sw.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it.each([
    ['the tag itself', 304, (etag: string) => etag],
    ['its weak form, as a CDN sends it', 304, (etag: string) => `W/${etag}`],
    ['a list holding it', 304, (etag: string) => `"other", ${etag}`],
    ['any tag', 304, () => '*'],
    ['another tag', 200, () => '"other"'],
    ['its weak form with one letter changed', 200, (etag: string) => `W/${etag.replace(/.(?="$)/, '~')}`],
  ])('If-None-Match with %s → %i', async (_, status, tagged) => {
    // Each row builds its header from the tag served now. The last row puts "~" in place of the
    // character before the closing quote; base64url has no "~", so the changed tag is sure to
    // differ.
    const etag = (await server.request('/')).headers.get('etag') ?? '';
    const again = await server.request('/', { headers: { 'If-None-Match': tagged(etag) } });
    expect(again.status).toBe(status);
    // Checked for 304 and 200 alike: an answer without a body must still carry the tag and the
    // security headers.
    expect(again.headers.get('etag')).toBe(etag);
    expect(again.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['/assets/', 404],
    ['/assets', 404],
    ['/index.html/', 404],
    ['/nothing-here.js', 404],
    ['/../package.json', 404],
    ['/%2e%2e/package.json', 404],
    ['/assets%2Findex-B4x9Qz1a.js', 404],
    ['//quillory.test/index.html', 404],
    ['/.git/config', 404],
    ['/.env', 404],
    ['/assets/.secret.js', 404],
  ])('%s is not served (%i): no folders, nothing outside the build', async (path, status) => {
    // Request resolves "..", and "%2e%2e" too, before the handler sees the path, so both of those
    // rows ask for "/package.json". "%2F" stays encoded and matches no file's name. Folders are
    // not in the loaded map, and dotfiles are left out when it is filled.
    expect((await server.request(path)).status).toBe(status);
  });

  it('takes no other method', async () => {
    const response = await server.request('/', { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });
});

describe('headers on every answer', () => {
  // The frame-ancestors part has to come in the header, since browsers ignore it in a policy set
  // by a meta tag. The rows include a missing file and the health check, so that errors and
  // non-files are covered as well.
  it.each([
    ['/', `${FIXTURE_POLICY}; frame-ancestors 'none'`],
    ['/assets/index-B4x9Qz1a.js', `${FIXTURE_POLICY}; frame-ancestors 'none'`],
    ['/nothing-here', `${FIXTURE_POLICY}; frame-ancestors 'none'`],
    ['/healthz', `${FIXTURE_POLICY}; frame-ancestors 'none'`],
    // The relay's answers go under a policy of their own that lets nothing run.
    ['/pt-br/ajax/?x=1', "sandbox; default-src 'none'; frame-ancestors 'none'"],
  ])('%s', async (path, policy) => {
    const { request } = makeHandler();
    const headers = (await request(path)).headers;
    expect(headers.get('content-security-policy')).toBe(policy);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('permissions-policy')).toContain('camera=()');
    expect(headers.get('strict-transport-security')).toBeNull();
  });

  it('sends Strict-Transport-Security only when told it runs behind HTTPS', async () => {
    // Off unless asked for, because a browser that has seen this header over HTTPS refuses plain
    // HTTP for the host and its subdomains until max-age runs out.
    const { request } = makeHandler({ hsts: true });
    expect((await request('/')).headers.get('strict-transport-security')).toMatch(
      /^max-age=\d+; includeSubDomains$/,
    );
  });
});

describe('operations', () => {
  it('answers /healthz', async () => {
    const response = await makeHandler().request('/healthz');
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: 'ok' });
  });

  it('logs one JSON line per request, without the query or the full client address', async () => {
    const { request, lines } = makeHandler();
    // The key "unknown" gets the request refused with 400, and the refusal must be logged without
    // repeating the query.
    await request('/pt-br/ajax/?hashtag=secretseed&unknown=1');
    await request('/');
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/secretseed|203\.0\.113\.77/);
    expect(JSON.parse(lines[0])).toMatchObject({
      method: 'GET',
      path: '/pt-br/ajax/',
      status: 400,
      outcome: 'unknown key',
      client: '203.0.113.0/24',
    });
    expect(JSON.parse(lines[1])).toMatchObject({ path: '/', status: 200, ms: expect.any(Number) });
  });
});

describe('the build policy', () => {
  it.each([
    [FIXTURE_POLICY, 'http://127.0.0.1:9159'],
    ["default-src 'self'; connect-src 'self'", undefined],
    ["connect-src 'self' https://site.example; img-src https://img.example", 'https://site.example'],
  ])('%s asks %s', (policy, origin) => {
    // The policy is wrapped in a page to test both functions together. Its single quotes do no
    // harm, as the pattern reads the content up to the next double quote.
    const html = `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
    expect(siteOriginOfPolicy(builtContentSecurityPolicy(html) ?? '')).toBe(origin);
  });
});
