// @vitest-environment node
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

const AJAX = '/pt-br/ajax/?hashtag=cat,dog&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';
const STATS = '/pt-br/stats/?country=BR';
const MINUTE = 60_000;

let upstream: CountingUpstream;
beforeAll(async () => {
  upstream = await startCountingUpstream();
});
afterAll(() => upstream.close());
afterEach(() => upstream.reset());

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
  const request = (path: string, init: RequestInit = {}, socketAddress = '198.51.100.7') =>
    handler.fetch(new Request(`http://quillory.test${path}`, init), { socketAddress });
  const lastLog = () => JSON.parse(lines[lines.length - 1]);
  return { ...handler, request, lines, lastLog };
}

describe('against the stand-in site', () => {
  let site: RunningSite;
  beforeAll(async () => {
    site = await startSite({ port: 0, delayMs: 0, log: false });
  });
  afterAll(() => site.close());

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
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(await response.text()).toMatch(body);
  });
});

describe('what goes upstream', () => {
  it('only the allowed keys, in the app order, values as the app encoded them, and none of the client headers', async () => {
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
    expect(upstream.received.map((r) => r.url)).toEqual([
      '/pt-br/ajax/?hashtag=caf%C3%A9,%23tag%26x%3D1&limit=30&custom=&type=live',
    ]);
    const headers = upstream.received[0].headers;
    expect(headers['user-agent']).toBe(USER_AGENT);
    for (const name of ['cookie', 'authorization', 'x-forwarded-for', 'referer'])
      expect(headers[name]).toBeUndefined();
  });

  it('passes the body bytes and Content-Type on unchanged (windows-1252)', async () => {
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
    const page = `<div id="hashtagy">${'#caf\u00e9 '.repeat(400)}</div>`;
    upstream.answer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    });
    const { request } = relayServer();
    for (const accept of ['gzip, br', '']) {
      const response = await request(STATS, { headers: { 'Accept-Encoding': accept } });
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(response.headers.get('content-encoding')).toBe(accept ? 'gzip' : null);
      expect(response.headers.get('vary')).toBe('Accept-Encoding');
      expect((accept ? gunzipSync(bytes) : bytes).toString('utf8')).toBe(page);
    }
  });

  it('HEAD is relayed as a GET upstream and answered without a body', async () => {
    const { request } = relayServer();
    const response = await request(STATS, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
    expect(upstream.received.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('requests that never reach the website', () => {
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
  ];

  const shown = refused.map(([method, path, status]) => [method, path.slice(0, 70), status, path] as const);
  it.each(shown)('%s %s → %i', async (method, _, status, path) => {
    const { request, lastLog } = relayServer();
    const response = await request(path, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
    if (status === 405) expect(response.headers.get('allow')).toBe('GET, HEAD');
    expect(lastLog()).toMatchObject({ status });
    expect(upstream.received).toHaveLength(0);
  });
});

describe('when the website fails', () => {
  const failures: [name: string, status: number, outcome: string, respond: Respond][] = [
    ['is slow', 504, 'timeout', () => {}],
    [
      'stalls in mid-body',
      504,
      'timeout',
      (_, response) => {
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
        response.write('<div id="hashtagy">', () => response.socket?.destroy());
      },
    ],
    ['resets before answering', 502, 'unreachable', (request) => request.socket.destroy()],
  ];

  it.each(failures)('website %s → %i, logged as %s', async (_, status, outcome, respond) => {
    upstream.answer(respond);
    const { request, lastLog } = relayServer({ timeoutMs: 300 });
    const response = await request(STATS);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(lastLog()).toMatchObject({ status, outcome, path: '/pt-br/stats/' });
  });

  it('a refused connection → 502, logged as unreachable', async () => {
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
      statuses.push((await request(path)).headers.get('x-cache'));
    }
    expect(statuses).toEqual(['miss', 'hit', 'miss', 'hit']);
    expect(upstream.received).toHaveLength(2);
  });

  it('100 identical requests at once reach the website once', async () => {
    let release = () => {};
    upstream.answer((request, response) => {
      release = () => answerPage(request, response);
    });
    const { request } = relayServer({ rateLimitPerMinute: 1000 });
    const responses = Array.from({ length: 100 }, () => request(AJAX));
    await until(() => upstream.received.length === 1);
    release();
    const answers = await Promise.all(responses);
    const bodies = await Promise.all(answers.map((r) => r.text()));
    expect(new Set(bodies)).toEqual(new Set([PAGE]));
    const statuses = answers.map((r) => r.headers.get('x-cache'));
    expect(statuses.filter((s) => s === 'miss')).toHaveLength(1);
    expect(statuses.filter((s) => s === 'coalesced')).toHaveLength(99);
    expect(upstream.received).toHaveLength(1);
  });

  it('asks again once a copy is old, and serves the old copy (for up to a day) while the website fails', async () => {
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
    expect(stale.headers.get('cache-control')).toBe('no-store');
    expect(stale.headers.get('age')).toBe(String(11 * 60));
    expect(await stale.text()).toBe(PAGE);
    expect(lastLog()).toMatchObject({ cache: 'stale', outcome: 'bad-status' });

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
    await request('/pt-br/stats/?country=c19');
    expect(upstream.received).toHaveLength(20);
  });
});

describe('protection', () => {
  it('limits each client address, with Retry-After', async () => {
    const { request, lastLog } = relayServer({ rateLimitPerMinute: 3 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await request(STATS, {}, '198.51.100.1')).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const limited = await request(STATS, {}, '198.51.100.1');
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(lastLog()).toMatchObject({ status: 429, outcome: 'rate-limited' });
    expect((await request(STATS, {}, '198.51.100.2')).status).toBe(200);
    expect((await request('/healthz', {}, '198.51.100.1')).status).toBe(200);
  });

  it.each([
    [0, ['203.0.113.1', '203.0.113.2'], [200, 429]],
    [1, ['203.0.113.1', '203.0.113.2'], [200, 200]],
  ])(
    'with TRUST_PROXY=%i the address is the nearest X-Forwarded-For hop',
    async (trustProxy, hops, statuses) => {
      const { request } = relayServer({ rateLimitPerMinute: 1, trustProxy });
      const seen = [];
      // The client can write anything to the left; only the hop our proxy appended counts.
      for (const hop of hops) {
        seen.push(
          (await request(STATS, { headers: { 'X-Forwarded-For': `1.1.1.1, ${hop}` } }, '10.9.9.9')).status,
        );
      }
      expect(seen).toEqual(statuses);
    },
  );

  it('sends at most the cap upstream at once, queues a few, and refuses the rest with 503', async () => {
    const held: (() => void)[] = [];
    upstream.answer((request, response) => held.push(() => answerPage(request, response)));
    const { request, lastLog } = relayServer({ upstreamConcurrency: 2, upstreamQueue: 1 });
    const answers = [1, 2, 3].map((i) => request(`/pt-br/stats/?country=q${i}`));
    await until(() => upstream.received.length === 2);
    const refused = await request('/pt-br/stats/?country=q4');
    expect(refused.status).toBe(503);
    expect(lastLog()).toMatchObject({ status: 503, outcome: 'busy' });
    held.shift()?.();
    await until(() => upstream.received.length === 3);
    for (const answer of held.splice(0)) answer();
    expect((await Promise.all(answers)).map((r) => r.status)).toEqual([200, 200, 200]);
    expect(upstream.mostInFlight).toBe(2);
  });
});
