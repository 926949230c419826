// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSite, startSite } from '../../site/server.mjs';
import { buildHandler, type HandlerOptions, USER_AGENT } from '../buildHandler.ts';
import {
  answerPage,
  type CountingUpstream,
  PAGE,
  type Respond,
  startCountingUpstream,
  until,
} from '../test/countingUpstream.ts';

/**
 * The keys stand in the order in which the relay sends them upstream, and all of them are present.
 * The cache test makes its reordered twin by replacing the text `hashtag=cat,dog&limit=30`, so if
 * these first two keys change and the replace finds nothing, that test quietly sends the same path
 * twice and still passes.
 */
const AJAX = '/pt-br/ajax/?hashtag=cat,dog&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';
/**
 * The capital BR matters: a later test expects `country=BR` upstream letter for letter, so the
 * relay must not fold the case of the value.
 */
const STATS = '/pt-br/stats/?country=BR';
const MINUTE = 60_000;

/**
 * One counting website serves the whole file, while each test builds a handler of its own.
 */
let upstream: CountingUpstream;
beforeAll(async () => {
  upstream = await startCountingUpstream();
});
afterAll(() => upstream.close());
// Tests count `received` and `mostInFlight` from zero and expect the ordinary page unless they
// call `answer`, so a responder or a count left over from one test would break the next.
afterEach(() => upstream.reset());

/**
 * Builds a fresh handler with its own cache, gate and rate limiter, so nothing but the upstream is
 * shared between tests. The budget of 10,000 keeps the limiter out of the way of tests that are
 * about something else. The given options are spread last and so override the defaults, and the
 * handler's own members (`cache`, `gate`, `watch`, `drain`) come back beside the helpers.
 */
function relayServer(options: Partial<HandlerOptions> = {}) {
  const lines: string[] = [];
  const handler = buildHandler({
    files: new Map(),
    contentSecurityPolicy: "default-src 'self'",
    upstreamUrl: upstream.url,
    rateLimitPerMinute: 10_000,
    log: (line) => lines.push(line),
    ...options,
  });
  // Calls the handler without a socket. The path is glued to the host as text, so
  // `//evil.example/…` stays a path on quillory.test instead of naming another host. Requests that
  // give no address all come from one client and share its rate budget and its share of the
  // upstream slots; tests about several clients must pass different addresses.
  const request = (path: string, init: RequestInit = {}, socketAddress = '198.51.100.7') =>
    handler.fetch(new Request(`http://quillory.test${path}`, init), { socketAddress });
  // Reads the newest line, so it belongs right after the awaited request it is about. With no line
  // logged yet, `JSON.parse(undefined)` throws and the test fails.
  const lastLog = () => JSON.parse(lines[lines.length - 1]);
  return { ...handler, request, lines, lastLog };
}

describe('against the stand-in site', () => {
  let site: RunningSite;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the tests take the address from
    // `site.url`.
    site = await startSite({ port: 0, delayMs: 0, log: false });
  });
  afterAll(() => site.close());

  // The lifetimes differ by page: 600 s is ten minutes for a search, 3600 s an hour for the
  // statistics. The clock tests further down step around these two limits. The 86400 s of
  // stale-if-error equal the default `staleMs` of 24 hours in `buildHandler`.
  it.each([
    [
      AJAX,
      /<div id="hashtagy">#cat #dog /,
      'public, max-age=600, stale-while-revalidate=600, stale-if-error=86400',
    ],
    [STATS, /<div class="h1">/, 'public, max-age=3600, stale-while-revalidate=3600, stale-if-error=86400'],
  ])('relays %s with its cache lifetime', async (path, body, cacheControl) => {
    const { request } = relayServer({ upstreamUrl: site.url });
    const response = await request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    // Without this header a browser lets no script of another origin read the relayed page.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(await response.text()).toMatch(body);
  });
});

describe('what goes upstream', () => {
  // The second seed is `#tag&x=1` in encoded form. It has to travel encoded: written out, its `#`
  // would end the query and its `&` would begin a new key `x`. The request also gives its keys in
  // another order and leaves five out, and the URL expected upstream has all eight in the fixed
  // order.
  it('only the app keys, in the app order, the seeds as the app encoded them, and none of the client headers', async () => {
    const { request } = relayServer();
    const response = await request(
      '/pt-br/ajax/?type=live&custom=&hashtag=caf%C3%A9,%23tag%26x%3D1&limit=30',
      {
        headers: {
          Cookie: 'session=1',
          Authorization: 'Bearer secret',
          'X-Forwarded-For': '10.0.0.1',
          'User-Agent': 'the user browser',
          Referer: 'http://quillory.test/',
        },
      },
    );
    expect(response.status).toBe(200);
    // The fixed keys the request left out go as the app sends them, so every copy of a search is one page.
    expect(upstream.received.map((r) => r.url)).toEqual([
      '/pt-br/ajax/?hashtag=caf%C3%A9,%23tag%26x%3D1&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live',
    ]);
    const headers = upstream.received[0].headers;
    expect(headers['user-agent']).toBe(USER_AGENT);
    // Node gives incoming header names in lower case, so the lookups must be lower case too;
    // `headers['Cookie']` would be undefined even if the cookie had been passed on.
    for (const name of ['cookie', 'authorization', 'x-forwarded-for', 'referer'])
      expect(headers[name]).toBeUndefined();
  });

  it('passes the body bytes and Content-Type on unchanged (windows-1252)', async () => {
    // The bytes are chosen so that any detour through a string shows. 0xe9 followed by a space is
    // not valid UTF-8, nor is 0xff anywhere, so decoding and encoding again would put replacement
    // characters in their place and the comparison would fail.
    const bytes = Buffer.concat([
      Buffer.from('<div id="hashtagy">#caf'),
      Buffer.from([0xe9, 0x20, 0x23, 0x80, 0x9f, 0xff]),
      Buffer.from('</div>'),
    ]);
    upstream.answer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=windows-1252' }).end(bytes);
    });
    const response = await relayServer().request(STATS);
    expect(response.headers.get('content-type')).toBe('text/html; charset=windows-1252');
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('gzips the page for a browser that takes it, the bytes inside unchanged', async () => {
    // In UTF-8 `#café ` takes 7 bytes, as é needs two, so 400 of them make 2,800 bytes: enough to
    // be compressed, since pages under 1 KB go out as they are.
    const page = `<div id="hashtagy">${'#caf\u00e9 '.repeat(400)}</div>`;
    upstream.answer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    });
    const { request } = relayServer();
    // `gzip, br` weighs both codings 1, which leaves the choice to the server, and for a relayed
    // page that must come out as gzip. The empty header stands for a client that takes no coding.
    for (const accept of ['gzip, br', '']) {
      const response = await request(STATS, { headers: { 'Accept-Encoding': accept } });
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(response.headers.get('content-encoding')).toBe(accept ? 'gzip' : null);
      // Vary is expected on the uncompressed answer too. Otherwise a cache on the way could keep
      // one form and hand it to a client that asked for the other.
      expect(response.headers.get('vary')).toBe('Accept-Encoding');
      expect((accept ? gunzipSync(bytes) : bytes).toString('utf8')).toBe(page);
    }
  });

  it.each([
    ['a page under 1 KB', PAGE, null],
    ['a larger page', `<div id="hashtagy">${'#tag '.repeat(300)}</div>`, 'gzip'],
  ])('%s goes to a browser %s', async (_, page, encoding) => {
    // The larger page is 300 times the 5 bytes of `#tag `, so 1,500 bytes plus its tags, and falls
    // on the compressing side of 1 KB.
    upstream.answer((__, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    });
    const { request } = relayServer();
    // The first round loads the page and the second takes it from the cache; both must send the
    // same coding, length and content.
    for (const cache of ['miss', 'hit']) {
      const response = await request(AJAX, { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } });
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(response.headers.get('x-cache')).toBe(cache);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      // The handler is called directly, so nothing unpacks the body on the way and `bytes` is what
      // would go over the wire. Content-Length must count those bytes and not the page's own size,
      // or a browser would wait for more or cut the answer short.
      expect(response.headers.get('content-length')).toBe(String(bytes.byteLength));
      expect((encoding ? gunzipSync(bytes) : bytes).toString('utf8')).toBe(page);
    }
  });

  it('HEAD is relayed as a GET upstream and answered without a body', async () => {
    const { request } = relayServer();
    const response = await request(STATS, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
    // A HEAD sent upstream would bring back no body, and so nothing to look for the markup in or
    // to keep.
    expect(upstream.received.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('requests that never reach the website', () => {
  // The status tells which check refused. On the exact path a wrong method gives 405 and a bad
  // query 400; any other spelling of the path gives 404, including `%61jax`, which decodes to
  // `ajax`. Among the queries, `%zz` is not hexadecimal, `%C3%28` is not valid UTF-8 (0xC3 needs a
  // continuation byte after it), `live%20` decodes to "live" with a space, and `__proto__` must
  // not be taken for a known key because objects inherit it.
  const refused: [method: string, path: string, status: number][] = [
    ['POST', AJAX, 405],
    ['PUT', STATS, 405],
    ['DELETE', STATS, 405],
    ['OPTIONS', STATS, 405],
    ['PATCH', AJAX, 405],
    ['GET', '/pt-br/ajax', 404],
    ['GET', '/pt-br/ajax/more?hashtag=a', 404],
    ['GET', '/pt-br/AJAX/?hashtag=a', 404],
    ['GET', '/pt-br/%61jax/?hashtag=a', 404],
    ['GET', '/pt-br/stats%2F?country=br', 404],
    ['GET', '/pt-br/other/?country=br', 404],
    ['GET', '/pt-br/?country=br', 404],
    ['GET', '//evil.example/pt-br/ajax/?hashtag=a', 404],
    ['GET', '/https://evil.example/pt-br/stats/?country=br', 404],
    ['GET', '/pt-br/ajax/?hashtag=a&url=http://evil.example/', 400],
    ['GET', '/pt-br/ajax/?hashtag=a&hashtag=b', 400],
    ['GET', '/pt-br/ajax/?limit=30&type=live', 400],
    ['GET', '/pt-br/ajax/', 400],
    ['GET', '/pt-br/ajax/?hashtag', 400],
    ['GET', '/pt-br/ajax/?hashtag=a&&limit=30', 400],
    ['GET', '/pt-br/ajax/?hashtag=a=b', 400],
    ['GET', '/pt-br/ajax/?Hashtag=a', 400],
    ['GET', '/pt-br/stats/?country=br&hashtag=a', 400],
    ['GET', '/pt-br/stats/?country=br&country=us', 400],
    ['GET', '/pt-br/stats/?__proto__=x&country=br', 400],
    ['GET', '/pt-br/stats/?country=%zz', 400],
    ['GET', '/pt-br/stats/?country=%C3%28', 400],
    ['GET', `/pt-br/ajax/?hashtag=${'a'.repeat(3000)}`, 400],
    // The keys the app always sends the same take only the app's value.
    ['GET', '/pt-br/ajax/?hashtag=a&limit=999999', 400],
    ['GET', '/pt-br/ajax/?hashtag=a&limit=30&country=us', 400],
    ['GET', '/pt-br/ajax/?hashtag=a&custom=x', 400],
    ['GET', '/pt-br/ajax/?hashtag=a&type=live%20', 400],
    ['GET', '/pt-br/ajax/?hashtag=a&fs=on', 400],
  ];

  // One path holds 3,000 letters, so the title gets its first 70 characters. The full path moves
  // to the end of the row, because the title's three placeholders take the first three values.
  const shown = refused.map(([method, path, status]) => [method, path.slice(0, 70), status, path] as const);
  it.each(shown)('%s %s → %i', async (method, _, status, path) => {
    const { request, lastLog } = relayServer();
    const response = await request(path, { method });
    expect(response.status).toBe(status);
    // A refusal kept by a browser or a proxy would go on being shown after the cause is gone.
    expect(response.headers.get('cache-control')).toBe('no-store');
    if (status === 405) expect(response.headers.get('allow')).toBe('GET, HEAD');
    expect(lastLog()).toMatchObject({ status });
    expect(upstream.received).toHaveLength(0);
  });
});

describe('when the website fails', () => {
  // Running out of time gives 504 and the other failures 502, while the outcome in the log is
  // finer. A connection lost after the headers is `reset`, one lost before them `unreachable`. A
  // redirect counts as a bad status and is not followed. The first responder does nothing at all,
  // so the request hangs until the deadline.
  const failures: [name: string, status: number, outcome: string, respond: Respond][] = [
    ['is slow', 504, 'timeout', () => {}],
    [
      'stalls in mid-body',
      504,
      'timeout',
      (_, response) => {
        // Of the 1,000 bytes announced 19 are sent and the connection stays open, so the body
        // never completes. This shows that the deadline covers reading the body and not just the
        // wait for the headers.
        response.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': '1000' });
        response.write('<div id="hashtagy">');
      },
    ],
    [
      'sends over 2 MB, declared',
      502,
      'too-large',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html' }).end(Buffer.alloc(2 * 1024 * 1024 + 1, 0x61));
      },
    ],
    [
      'sends over 2 MB, streamed',
      502,
      'too-large',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        // 33 pieces of 64 KB make 2,112 KB, one piece over the 2,048 KB of the limit. No length is
        // announced, so the relay can notice it only by counting as the bytes arrive.
        for (let i = 0; i < 33; i++) response.write(Buffer.alloc(64 * 1024, 0x61));
        response.end();
      },
    ],
    ['answers 500', 502, 'bad-status', (_, response) => response.writeHead(500).end(PAGE)],
    ['answers 404', 502, 'bad-status', (_, response) => response.writeHead(404).end(PAGE)],
    [
      'redirects elsewhere',
      502,
      'bad-status',
      (_, response) => response.writeHead(302, { Location: 'http://127.0.0.1:9/' }).end(),
    ],
    [
      'resets the connection mid-body',
      502,
      'reset',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': '1000' });
        // The socket is destroyed in the write's callback, so that the headers and the first bytes
        // are handed over before the cut. Destroyed sooner, the answer might never have begun,
        // which is the `unreachable` case of the next row.
        response.write('<div id="hashtagy">', () => response.socket?.destroy());
      },
    ],
    ['resets before answering', 502, 'unreachable', (request) => request.socket.destroy()],
  ];

  it.each(failures)('website %s → %i, logged as %s', async (_, status, outcome, respond) => {
    upstream.answer(respond);
    // A short limit only where the limit is what is tested: 2 MB on a busy machine may take longer than that.
    const { request, lastLog } = relayServer({ timeoutMs: outcome === 'timeout' ? 300 : 10_000 });
    const response = await request(STATS);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
    // The request carried `?country=BR`, yet the logged path ends before the question mark.
    expect(lastLog()).toMatchObject({ status, outcome, path: '/pt-br/stats/' });
  });

  it('a refused connection → 502, logged as unreachable', async () => {
    // A server started and closed again leaves a port on which nothing listens any more, without
    // betting on a fixed number being free.
    const closed = await startCountingUpstream();
    await closed.close();
    const { request, lastLog } = relayServer({ upstreamUrl: closed.url });
    expect((await request(STATS)).status).toBe(502);
    expect(lastLog()).toMatchObject({ outcome: 'unreachable' });
  });
});

describe('the shared cache', () => {
  it('answers a second identical request itself, and a request in another key order too', async () => {
    const { request } = relayServer();
    const statuses = [];
    for (const path of [
      STATS,
      STATS,
      AJAX,
      AJAX.replace('hashtag=cat,dog&limit=30', 'limit=30&hashtag=cat,dog'),
    ]) {
      // Each request is awaited before the next begins, so the first copy is in the cache by then.
      // Sent together, the second would be `coalesced` and not a `hit`.
      statuses.push((await request(path)).headers.get('x-cache'));
    }
    expect(statuses).toEqual(['miss', 'hit', 'miss', 'hit']);
    expect(upstream.received).toHaveLength(2);
  });

  it('100 identical requests at once reach the website once', async () => {
    // Filled in when the request reaches the website, and called once all clients are waiting.
    // Were a second request to arrive upstream, it would overwrite the first one's release, the
    // first would hang, and the test would fail.
    let release = () => {};
    upstream.answer((request, response) => {
      release = () => answerPage(request, response);
    });
    const { request } = relayServer({ rateLimitPerMinute: 1000 });
    // All 100 calls are made before the test first awaits anything, so they are under way together
    // when the one load goes out.
    const responses = Array.from({ length: 100 }, () => request(AJAX));
    await until(() => upstream.received.length === 1);
    release();
    const answers = await Promise.all(responses);
    const bodies = await Promise.all(answers.map((r) => r.text()));
    expect(new Set(bodies)).toEqual(new Set([PAGE]));
    const statuses = answers.map((r) => r.headers.get('x-cache'));
    // The request that starts the load reports `miss` and the 99 that join it `coalesced`, so the
    // log and the header can tell real upstream traffic from shared answers.
    expect(statuses.filter((s) => s === 'miss')).toHaveLength(1);
    expect(statuses.filter((s) => s === 'coalesced')).toHaveLength(99);
    expect(upstream.received).toHaveLength(1);
  });

  it('asks again once a copy is old, and serves the old copy (for up to a day) while the website fails', async () => {
    // `buildHandler` hands `now` to the cache alone. Moving this clock ages the copies but neither
    // refills the rate limit nor brings a deadline nearer, since those run on real time.
    let clock = 0;
    const { request, lastLog } = relayServer({ now: () => clock });
    await request(AJAX);
    clock += 9 * MINUTE;
    expect((await request(AJAX)).headers.get('x-cache')).toBe('hit');

    clock += 2 * MINUTE;
    upstream.answer((_, response) => response.writeHead(503).end());
    const stale = await request(AJAX);
    expect(stale.status).toBe(200);
    expect(stale.headers.get('x-cache')).toBe('stale');
    // The old copy is for this answer only. Were a browser to keep it, it would go on showing it
    // after the website has recovered.
    expect(stale.headers.get('cache-control')).toBe('no-store');
    // Loaded at 0 and asked for at 9 + 2 minutes, the copy is 660 seconds old, counted from its
    // load and not from when it ceased to be fresh.
    expect(stale.headers.get('age')).toBe(String(11 * 60));
    expect(await stale.text()).toBe(PAGE);
    expect(lastLog()).toMatchObject({ cache: 'stale', outcome: 'bad-status' });

    // This brings the age to 24 hours and 11 minutes, past the day an old copy may serve, so the
    // failure itself comes through as 502. The three upstream requests are the first load, the
    // failed refresh and this one; the hit at 9 minutes sent none.
    clock += 24 * 60 * MINUTE;
    expect((await request(AJAX)).status).toBe(502);
    expect(upstream.received).toHaveLength(3);
  });

  it('a statistics copy stays fresh for an hour', async () => {
    let clock = 0;
    const { request } = relayServer({ now: () => clock });
    await request(STATS);
    clock += 59 * MINUTE;
    await request(STATS);
    // 59 minutes is still fresh and 61 is not, so of three requests the first and the last go
    // upstream.
    clock += 2 * MINUTE;
    await request(STATS);
    expect(upstream.received).toHaveLength(2);
  });

  it('keeps no failed answer', async () => {
    upstream.answer((_, response) => response.writeHead(500).end());
    const { request } = relayServer();
    await request(STATS);
    upstream.answer(answerPage);
    expect((await request(STATS)).status).toBe(200);
    expect(upstream.received).toHaveLength(2);
  });

  it('is bounded by bytes, dropping the least recently used', async () => {
    const { request, cache } = relayServer({ cacheBytes: 4096 });
    for (let i = 0; i < 20; i++) await request(`/pt-br/stats/?country=c${i}`);
    expect(cache.bytes).toBeLessThanOrEqual(4096);
    expect(cache.size).toBeLessThan(20);
    // The newest page must have survived the dropping of older ones, so asking for it again adds
    // nothing to the 20 loads.
    await request('/pt-br/stats/?country=c19');
    expect(upstream.received).toHaveLength(20);
  });
});

describe('protection', () => {
  it('limits each client address, with Retry-After', async () => {
    const { request, lastLog } = relayServer({ rateLimitPerMinute: 3 });
    const statuses = [];
    // All four ask for the same page, so those after the first could be answered from the cache.
    // They spend budget all the same: the limit counts requests and not loads.
    for (let i = 0; i < 4; i++) statuses.push((await request(STATS, {}, '198.51.100.1')).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const limited = await request(STATS, {}, '198.51.100.1');
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(lastLog()).toMatchObject({ status: 429, outcome: 'rate-limited' });
    expect((await request(STATS, {}, '198.51.100.2')).status).toBe(200);
    // The address that was just refused still gets its health answer, because `buildHandler`
    // registers `/healthz` ahead of the relay and its limit.
    expect((await request('/healthz', {}, '198.51.100.1')).status).toBe(200);
  });

  // Two requests with a budget of one: a second 429 means both spent the same budget.
  const budgets: [name: string, trustProxy: number, first: string, second: string, shared: boolean][] = [
    ['no proxy trusted: the socket', 0, '1.1.1.1, 203.0.113.1', '1.1.1.1, 203.0.113.2', true],
    ['one proxy: the hop it appended', 1, '1.1.1.1, 203.0.113.1', '1.1.1.1, 203.0.113.2', false],
    [
      'two proxies: the hop the outer one appended',
      2,
      '203.0.113.1, 10.0.0.1',
      '203.0.113.2, 10.0.0.1',
      false,
    ],
    // Fewer entries than proxies: the request came round the outer proxy, so its one entry is the client's.
    ['two proxies, one entry: the socket', 2, '203.0.113.1', '203.0.113.2', true],
    ['two proxies, no header: the socket', 2, '', '', true],
    ['an entry that is not an address: the socket', 1, '1.1.1.1, forged', '1.1.1.1, also-forged', true],
    ['a host name is no address', 1, 'localhost', 'example.com', true],
    ['an address with a port', 1, '203.0.113.1:4711', '203.0.113.2:4711', false],
    ['the same address with two ports', 1, '203.0.113.1:4711', '203.0.113.1:4712', true],
    ['a bracketed IPv6 address with a port', 1, '[2001:db8:1:2::1]:4711', '[2001:db8:9:9::1]:80', false],
    ['one IPv6 /64: one budget', 1, '2001:db8:1:2::1', '2001:db8:1:2:ffff:ee:dd:cc', true],
    ['the same /64 spelled in full', 1, '2001:0db8:0001:0002::1', '2001:db8:1:2::2', true],
    ['two IPv6 /64s', 1, '2001:db8:1:2::1', '2001:db8:1:3::1', false],
    ['IPv4 mapped into IPv6 is the IPv4 address', 1, '::ffff:203.0.113.1', '203.0.113.1', true],
    ['IPv4 addresses differ in full', 1, '203.0.113.1', '203.0.113.200', false],
  ];
  it.each(budgets)('%s', async (_, trustProxy, first, second, shared) => {
    const { request } = relayServer({ rateLimitPerMinute: 1, trustProxy });
    const statuses = [];
    for (const hops of [first, second]) {
      // An empty string in the table means that no header is sent at all.
      const headers: Record<string, string> = hops ? { 'X-Forwarded-For': hops } : {};
      statuses.push((await request(STATS, { headers }, '10.9.9.9')).status);
    }
    expect(statuses).toEqual(shared ? [200, 429] : [200, 200]);
  });

  it('an IPv6 client spends its /64 budget from any of its addresses on the socket', async () => {
    const { request } = relayServer({ rateLimitPerMinute: 1 });
    expect((await request(STATS, {}, '2001:db8:5:6::1')).status).toBe(200);
    // Both addresses come down to `2001:db8:5:6::/64`, as the key keeps the first four groups. The
    // next address differs in the fourth group, 7 for 6, and so has a budget of its own.
    expect((await request(STATS, {}, '2001:db8:5:6:a:b:c:d')).status).toBe(429);
    expect((await request(STATS, {}, '2001:db8:5:7::1')).status).toBe(200);
  });

  it('an encoded spelling of a relay path is neither relayed nor counted against the budget', async () => {
    const { request } = relayServer({ rateLimitPerMinute: 1 });
    for (const path of ['/pt-br/%61jax/?hashtag=a', '/pt-br/%61jax/?hashtag=b', '/pt-br/st%61ts/?country=br'])
      expect((await request(path)).status).toBe(404);
    // With a budget of one, this request passes only if none of the three before it was counted.
    expect((await request(STATS)).status).toBe(200);
    expect(upstream.received).toHaveLength(1);
  });

  it('sends at most the cap upstream at once, queues a few, and refuses the rest with 503', async () => {
    const held: (() => void)[] = [];
    upstream.answer((request, response) => held.push(() => answerPage(request, response)));
    const { request, lastLog } = relayServer({ upstreamConcurrency: 2, upstreamQueue: 1 });
    // Each from a client of its own, so that no share of one client's is what holds them.
    const answers = [1, 2, 3].map((i) => request(`/pt-br/stats/?country=q${i}`, {}, `198.51.100.${i}`));
    // The third request is by now in the single queue place, so the fourth finds slots and queue
    // both full and is refused instead of waiting.
    await until(() => upstream.received.length === 2);
    const refused = await request('/pt-br/stats/?country=q4', {}, '198.51.100.4');
    expect(refused.status).toBe(503);
    expect(lastLog()).toMatchObject({ status: 503, outcome: 'busy' });
    // Answering one held request frees its slot, and the queued one must move up on its own; the
    // count upstream then reaches three while no more than two were ever in flight.
    held.shift()?.();
    await until(() => upstream.received.length === 3);
    for (const answer of held.splice(0)) answer();
    expect((await Promise.all(answers)).map((r) => r.status)).toEqual([200, 200, 200]);
    expect(upstream.mostInFlight).toBe(2);
  });
});

describe('fair shares of the website', () => {
  const count = (statuses: number[]) => ({
    200: statuses.filter((status) => status === 200).length,
    503: statuses.filter((status) => status === 503).length,
  });

  it.each([
    ['two addresses', ['198.51.100.1', '198.51.100.2']],
    ["one IPv6 subscriber's two /64s", ['2001:db8:1:1::1', '2001:db8:1:2::1']],
  ])(
    '%s asking all they may lock no one else out: each gets its share and its own 503s',
    async (_, greedy) => {
      const held: (() => void)[] = [];
      upstream.answer((request, response) => held.push(() => answerPage(request, response)));
      // 8 slots and 64 places in the queue: a share is 2 slots and 8 places.
      const { request } = relayServer({ upstreamConcurrency: 8, upstreamQueue: 64 });
      // Every search names a different country, because identical ones would be joined into one
      // load and would never fill the slots.
      const greedyAnswers = greedy.map((address, g) =>
        Promise.all(
          Array.from({ length: 40 }, (__, i) =>
            request(`/pt-br/stats/?country=g${g}n${i}`, {}, address).then((r) => r.status),
          ),
        ),
      );
      // Two greedy clients with a share of 2 slots each put 4 requests upstream and stop there,
      // although 8 slots exist. The two /64s of the second case are counted apart, just like two
      // IPv4 addresses.
      await until(() => upstream.received.length === 4);
      const others = Array.from({ length: 10 }, (__, i) =>
        request(`/pt-br/stats/?country=other${i}`, {}, `203.0.113.${i + 1}`).then((r) => r.status),
      );
      // The four free slots go to the others at once; the rest of them wait in the queue.
      await until(() => upstream.received.length === 8);
      // The responder is changed before the held answers go out. Requests that move up from the
      // queue are then answered at once; under the old one they would land in `held` after it was
      // emptied, and hang.
      upstream.answer(answerPage);
      for (const answer of held.splice(0)) answer();
      expect(await Promise.all(others)).toEqual(Array(10).fill(200));
      // Of a greedy client's 40 searches 2 hold slots, 8 wait in the queue and 30 are refused,
      // which makes 10 answers and 30 times 503.
      for (const statuses of await Promise.all(greedyAnswers))
        expect(count(statuses)).toEqual({ 200: 10, 503: 30 });
      expect(upstream.mostInFlight).toBe(8);
    },
  );

  it('a client over its share of the slots waits while another within its share goes first', async () => {
    const held: (() => void)[] = [];
    upstream.answer((request, response) => held.push(() => answerPage(request, response)));
    const { request } = relayServer({ upstreamConcurrency: 2, upstreamQueue: 8 });
    // A share of 2 slots is 1: the greedy client's second search waits although a slot is free.
    const first = request('/pt-br/stats/?country=a1', {}, '198.51.100.1');
    const second = request('/pt-br/stats/?country=a2', {}, '198.51.100.1');
    await until(() => upstream.received.length === 1);
    const other = request('/pt-br/stats/?country=b1', {}, '198.51.100.2');
    await until(() => upstream.received.length === 2);
    // The greedy client's second search came before the other client's, yet it is not among the
    // two that went upstream.
    expect(upstream.received.map((r) => r.url)).toEqual([
      '/pt-br/stats/?country=a1',
      '/pt-br/stats/?country=b1',
    ]);
    upstream.answer(answerPage);
    for (const answer of held.splice(0)) answer();
    expect((await Promise.all([first, second, other])).map((r) => r.status)).toEqual([200, 200, 200]);
  });
});

describe("the website's bytes never run as the app's", () => {
  // `sandbox` without any allowance gives the page an origin of its own and runs no scripts,
  // `default-src 'none'` loads nothing, and `frame-ancestors 'none'` keeps it out of frames. It
  // replaces the policy given for the app, which `relayServer` sets to `default-src 'self'`.
  const RELAY_POLICY = "sandbox; default-src 'none'; frame-ancestors 'none'";

  // Whatever type the website names, the page goes out as text/html. Of the original header just a
  // plain charset survives: the quotes around ISO-8859-1 are dropped, and `<script>` is no charset
  // name, so it is left out altogether.
  it.each([
    ['application/javascript', 'text/html'],
    ['application/javascript; charset=utf-8', 'text/html; charset=utf-8'],
    ['text/html; charset=windows-1252', 'text/html; charset=windows-1252'],
    ['text/html; charset="ISO-8859-1"', 'text/html; charset=ISO-8859-1'],
    ['image/svg+xml', 'text/html'],
    ['text/html; charset=<script>', 'text/html'],
    [undefined, 'text/html'],
  ])('a page the website calls %s goes as %s, under a policy that lets nothing run', async (type, sent) => {
    upstream.answer((_, response) => {
      response.writeHead(200, type === undefined ? {} : { 'Content-Type': type }).end(PAGE);
    });
    const response = await relayServer().request(AJAX);
    expect(response.headers.get('content-type')).toBe(sent);
    expect(response.headers.get('content-security-policy')).toBe(RELAY_POLICY);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(await response.text()).toBe(PAGE);
  });

  it('every answer on the relay paths carries the policy: hits, stale copies, refusals, limits, failures', async () => {
    let clock = 0;
    // Six fit the budget and seven are sent. The two hours added below refill nothing, because the
    // limiter does not use this clock.
    const { request } = relayServer({ now: () => clock, rateLimitPerMinute: 6 });
    const answers = [await request(STATS), await request(STATS)];
    clock += 2 * 60 * MINUTE;
    upstream.answer((_, response) => response.writeHead(500).end());
    answers.push(await request(STATS), await request(AJAX), await request('/pt-br/ajax/?x=1'));
    answers.push(await request(AJAX, { method: 'POST' }), await request(AJAX));
    // In order: a load, a hit, the old copy after two hours, a failure with no copy to fall back
    // on, an unknown key, a wrong method, and the limit. The last is the seventh request, so the
    // 400 and the 405 were counted too; had they been free, it would have been the fifth and come
    // back as 502.
    expect(answers.map((r) => r.status)).toEqual([200, 200, 200, 502, 400, 405, 429]);
    for (const answer of answers) {
      expect(answer.headers.get('content-security-policy')).toBe(RELAY_POLICY);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

describe('pages without the markup the app reads', () => {
  // Puts the hashtags inside `depth` open divs. The limit lies between the two depths tested:
  // 1,023 divs around the element are still read, 1,024 are refused as too deep.
  const deep = (depth: number) => `${'<div>'.repeat(depth)}<p id="hashtagy">#a</p>`;
  // `missing` is the total after two requests, so 2 means that each page was counted. A page
  // nested too deep counts as missing its markup, whereas empty hashtags do not count, although
  // neither is kept.
  const pages: [name: string, path: string, page: string, outcome: string, missing: number][] = [
    [
      'a busy page',
      AJAX,
      '<html><body><h1>Estamos ocupados, tente mais tarde</h1></body></html>',
      'markup-missing',
      2,
    ],
    ['an empty page', STATS, '', 'markup-missing', 2],
    [
      'statistics with the hashtags but one total',
      STATS,
      '<div class="h1">5</div><div id="hashtagy">#a</div>',
      'markup-missing',
      2,
    ],
    [
      'statistics with the totals but no hashtags',
      STATS,
      '<div class="h1">5</div><div class="h1">6</div>',
      'markup-missing',
      2,
    ],
    [
      'the element only inside a comment',
      AJAX,
      '<!-- <div id="hashtagy">#a</div> --><p>busy</p>',
      'markup-missing',
      2,
    ],
    [
      'the element only inside a script',
      AJAX,
      '<script>"<div id=\\"hashtagy\\">"</script>',
      'markup-missing',
      2,
    ],
    [
      'the id only as another attribute',
      AJAX,
      '<div title="id=hashtagy" data-id="hashtagy">#a</div>',
      'markup-missing',
      2,
    ],
    ['a changed id', AJAX, '<div id="Hashtagy">#a</div>', 'markup-missing', 2],
    // The app refuses these, so a copy would fail every search for as long as it stayed fresh.
    ['hashtags nested deeper than the app reads', AJAX, deep(1024), 'too-deep', 2],
    // The markup is there (the layout has not changed), but an empty result is no answer to keep.
    ['empty hashtags', AJAX, '<div id="hashtagy">\n  </div>', 'hashtags-empty', 0],
  ];

  it.each(pages)('%s is passed on, kept by no cache, and logged', async (_, path, page, outcome, missing) => {
    upstream.answer((__, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    });
    const { request, lastLog, cache, watch } = relayServer();
    // The second round shows that nothing was kept: it has to reach the website again, so the
    // number received equals the round.
    for (let i = 1; i <= 2; i++) {
      const response = await request(path);
      // With no older copy to prefer, the incomplete page itself is passed on with its 200, and
      // the log is where the trouble shows.
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).toBe(page);
      expect(lastLog()).toMatchObject({ status: 200, outcome });
      expect(upstream.received).toHaveLength(i);
    }
    expect(cache.size).toBe(0);
    expect(watch.health).toMatchObject({ markupMissing: missing });
  });

  it.each([
    ['hashtags', AJAX, '<div id="hashtagy">#a</div>'],
    ['hashtags among other classes and ids', AJAX, '<section id="x"><div class="b" id="hashtagy">#a</div>'],
    ['statistics', STATS, '<p class="big h1">5</p><div class="h1">6</div><div id="hashtagy">#a</div>'],
    ['hashtags as deep as the app reads', AJAX, `${'<div>'.repeat(1023)}<p id="hashtagy">#a</p>`],
  ])('a complete page of %s is cached', async (_, path, page) => {
    upstream.answer((__, response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end(page));
    const { request, cache } = relayServer();
    await request(path);
    expect((await request(path)).headers.get('x-cache')).toBe('hit');
    expect(cache.size).toBe(1);
  });

  it('serves the old copy when the website answers a busy page after it', async () => {
    let clock = 0;
    const { request, lastLog } = relayServer({ now: () => clock });
    await request(AJAX);
    clock += 11 * MINUTE;
    upstream.answer((_, response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end('busy'));
    const stale = await request(AJAX);
    // At 11 minutes the copy is past its ten and a refresh is tried. The website's 200 counts as a
    // failure here because the page lacks the markup: the old copy is served, and the log still
    // names the reason.
    expect(stale.headers.get('x-cache')).toBe('stale');
    expect(stale.headers.get('cache-control')).toBe('no-store');
    expect(await stale.text()).toBe(PAGE);
    expect(lastLog()).toMatchObject({ cache: 'stale', outcome: 'markup-missing' });
  });

  it('/healthz of a copy that shares nothing says what it said before sharing was there', async () => {
    const health = await (await relayServer().request('/healthz')).json();
    // Comparing the key list fails on an extra key as well as on a missing one. `buildHandler`
    // adds `sharing` only when the option is given, so it must not appear here, not even as
    // undefined.
    expect(Object.keys(health)).toEqual([
      'status',
      'markupMissing',
      'recentMissing',
      'recentPages',
      'cachedPages',
    ]);
  });

  it('/healthz says degraded, with the counts, while most recent pages lack it, and ok again after', async () => {
    const { request } = relayServer();
    const health = async () => (await request('/healthz')).json();
    const busy: Respond = (_, response) => response.writeHead(200).end('<p>busy</p>');
    // Each search gets a number no other has, so each one loads a page; a repeated seed would be
    // answered from the cache and the watch would see no new page.
    let seed = 0;
    const search = async (respond: Respond, times: number) => {
      upstream.answer(respond);
      for (let i = 0; i < times; i++) await request(`/pt-br/ajax/?hashtag=s${seed++}`);
    };
    await search(answerPage, 3);
    await search(busy, 1);
    expect(await health()).toMatchObject({
      status: 'ok',
      markupMissing: 1,
      recentMissing: 1,
      recentPages: 4,
    });
    // Three good pages and one busy one gave 1 missing of 4, which is ok. Three more busy ones
    // make it 4 of 7, more than half, and so degraded.
    await search(busy, 3);
    const degraded = await request('/healthz');
    // The state is in the body alone: a degraded server still answers 200, so a monitor that looks
    // at the status code will not notice.
    expect(degraded.status).toBe(200);
    expect(degraded.headers.get('cache-control')).toBe('no-store');
    expect(await degraded.json()).toMatchObject({ status: 'degraded', markupMissing: 4, recentMissing: 4 });
    // Twenty good pages push all earlier ones out of the recent count, which stands at 20 and not
    // at 27. `markupMissing` is a running total and stays at 4.
    await search(answerPage, 20);
    expect(await health()).toMatchObject({
      status: 'ok',
      markupMissing: 4,
      recentMissing: 0,
      recentPages: 20,
    });
  });
});

describe('a deadline for the whole request, and no work for clients who left', () => {
  /** Takes the gate's one slot until released, as a request to a hung website would. */
  function holdTheSlot(gate: { run(task: () => Promise<unknown>): Promise<unknown> }) {
    let release = () => {};
    void gate.run(() => new Promise<void>((resolve) => (release = resolve)));
    // Looks `release` up when it is called, not now, because the variable gets its real function
    // only once the gate has started the task.
    return () => release();
  }

  // What a process started with --expose-gc has: the collector run at a moment of the test's choosing.
  function collectGarbage(): void {
    // Setting the flag while Node runs does not add `gc` to the context already there, but a
    // context made afterwards has it, hence the new one on the next line.
    setFlagsFromString('--expose-gc');
    (runInNewContext('gc') as () => void)();
  }

  it('upstream, queued and joined requests each get their 504 at the deadline, though garbage was collected meanwhile', async () => {
    // The website never answers, and the one slot makes three kinds of waiting: the first request
    // holds the slot, the second queues for it, and the third asks for the first one's page and
    // joins its load.
    upstream.answer(() => {});
    const { request, lines } = relayServer({ upstreamConcurrency: 1, timeoutMs: 300 });
    const first = request('/pt-br/stats/?country=hung');
    await until(() => upstream.received.length === 1);
    // A freshly started server collects its start-up garbage within the first seconds: the first load's
    // deadline must outlive that.
    collectGarbage();
    const queued = request('/pt-br/stats/?country=queued');
    const joined = request('/pt-br/stats/?country=hung');
    const answers = await Promise.all([first, queued, joined]);
    expect(answers.map((r) => r.status)).toEqual([504, 504, 504]);
    expect(lines.map((line) => JSON.parse(line).outcome)).toEqual(['timeout', 'timeout', 'timeout']);
  });

  it('a request waiting for a slot past the limit → 504, and is never sent', async () => {
    const { request, gate, lastLog } = relayServer({ upstreamConcurrency: 1, timeoutMs: 200 });
    const release = holdTheSlot(gate);
    const response = await request(STATS);
    expect(response.status).toBe(504);
    expect(lastLog()).toMatchObject({ status: 504, outcome: 'timeout' });
    expect(gate.queued).toBe(0);
    release();
    // Nothing can be awaited for a request that should not come, so the freed slot gets 20 ms in
    // which a search left behind in the queue would show itself upstream.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(upstream.received).toHaveLength(0);
  });

  it('waiting clients who leave leave the queue, and their searches are never sent', async () => {
    const { request, gate, lines } = relayServer({ upstreamConcurrency: 1 });
    const release = holdTheSlot(gate);
    const leaving = [1, 2, 3].map(() => new AbortController());
    const answers = leaving.map((client, i) =>
      request(`/pt-br/stats/?country=gone${i}`, { signal: client.signal }),
    );
    // All three must be in the queue before they leave, or the test would cover clients that left
    // before waiting.
    await until(() => gate.queued === 3);
    for (const client of leaving) client.abort();
    // It does not matter here whether the promise of a departed client resolves or rejects, only
    // that it ends.
    await Promise.allSettled(answers);
    expect(gate.queued).toBe(0);
    release();
    // This request needs the one slot, so its 200 shows that the departed clients left nothing
    // blocking it.
    expect((await request(STATS)).status).toBe(200);
    expect(upstream.received.map((r) => r.url)).toEqual(['/pt-br/stats/?country=BR']);
    expect(lines.map((line) => JSON.parse(line).outcome).slice(0, 3)).toEqual([
      'client-gone',
      'client-gone',
      'client-gone',
    ]);
  });

  it('a request upstream is stopped once every client waiting for it has left, not before', async () => {
    const closed: string[] = [];
    // The website never finishes its answer here, so `close` can only mean that the relay dropped
    // the connection.
    upstream.answer((request, response) => response.on('close', () => closed.push(request.url ?? '')));
    const { request, cache } = relayServer();
    const [first, second] = [new AbortController(), new AbortController()];
    const answers = [first, second].map((client) => request(STATS, { signal: client.signal }));
    await until(() => upstream.received.length === 1);
    first.abort();
    // A pause long enough for a wrong stop to become visible: one client is still waiting, so the
    // load must go on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toEqual([]);
    second.abort();
    await until(() => closed.length === 1);
    await Promise.allSettled(answers);
    // The next client asks afresh rather than joining the stopped request.
    upstream.answer(answerPage);
    expect((await request(STATS)).status).toBe(200);
    expect(upstream.received).toHaveLength(2);
    expect(cache.size).toBe(1);
  });

  it('a client that stays gets the answer although the other one left', async () => {
    let release = () => {};
    upstream.answer((request, response) => (release = () => answerPage(request, response)));
    const { request } = relayServer();
    const leaving = new AbortController();
    const gone = request(STATS, { signal: leaving.signal });
    // The client that leaves is the one that asked first and started the load. The load must
    // therefore not hang on the signal of the request that began it.
    const staying = request(STATS);
    await until(() => upstream.received.length === 1);
    leaving.abort();
    await gone.catch(() => {});
    release();
    const answer = await staying;
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(PAGE);
  });
});

describe('when the server begins to stop', () => {
  it('answers the queued at once (503 with Retry-After, or the stale copy), the one upstream within the drain', async () => {
    let clock = 0;
    const { request, drain, lastLog } = relayServer({ upstreamConcurrency: 1, now: () => clock });
    await request('/pt-br/stats/?country=old');
    // Two hours later the copy is past its hour of freshness but within the day in which it may
    // stand in for a failed load.
    clock += 2 * 60 * MINUTE;
    upstream.answer(() => {});
    const upstreamOne = request('/pt-br/stats/?country=held');
    await until(() => upstream.received.length === 2);
    const queued = request('/pt-br/stats/?country=queued');
    const queuedWithCopy = request('/pt-br/stats/?country=old');
    // Closes the gate at once and sets the cut for requests already upstream at 400 − 250 = 150
    // ms, which leaves them 250 ms to write their answer.
    drain(400);
    const answers = await Promise.all([queued, queuedWithCopy]);
    expect(answers.map((r) => r.status)).toEqual([503, 200]);
    expect(answers[0]?.headers.get('retry-after')).toBe('5');
    expect(answers[1]?.headers.get('x-cache')).toBe('stale');
    const held = await upstreamOne;
    // The website never answers this one, so its 503 comes from the cut, long before the default
    // deadline of 10 seconds would give a 504.
    expect(held.status).toBe(503);
    expect(lastLog()).toMatchObject({ status: 503, outcome: 'shutting-down' });
    const later = await request('/pt-br/stats/?country=later');
    expect(later.status).toBe(503);
    // The two are the load of `old` and the held request; the queued ones and the late one never
    // left the server.
    expect(upstream.received).toHaveLength(2);
  });
});
