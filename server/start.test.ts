// @vitest-environment node

import { EventEmitter } from 'node:events';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';
import { type RunningServer, startServer, stopOnSignals } from './start.ts';
import { writeBuildFixture } from './test/buildFixture.ts';
import { type CountingUpstream, PAGE, startCountingUpstream, until } from './test/countingUpstream.ts';
import { startRedis } from './test/redisServer.ts';

/**
 * Written while the module loads, so the folder exists before a hook or test needs it. This build
 * and the one upstream serve the whole file, while each block starts servers of its own in front
 * of them.
 */
const build = writeBuildFixture();
let upstream: CountingUpstream;
beforeAll(async () => {
  upstream = await startCountingUpstream();
});
afterAll(async () => {
  await upstream.close();
  build.remove();
});
// The exact counts of upstream.received below hold only because the shared upstream is reset
// between tests, so this has to stay at file level.
afterEach(() => upstream.reset());

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. `env` is
 * spread last and therefore wins over the defaults. The caller has to close `running`; `said` and
 * `logged` go on filling while the server runs.
 */
async function start(env: Record<string, string> = {}) {
  const said: string[] = [];
  const logged: string[] = [];
  const settings = readSettings({
    PORT: '0',
    QUILLORY_DIST: build.dir,
    QUILLORY_UPSTREAM_URL: upstream.url,
    ...env,
  });
  const running = await startServer(settings, {
    say: (line) => said.push(line),
    // Taking the place of the write to stdout, this keeps each log line whole, so a test can parse
    // the last one as JSON.
    log: (line) => logged.push(line),
  });
  return { running, said, logged };
}

/** Sends `bytes` as they are on a connection of their own: the whole answer, as written. */
function rawExchange(url: string, bytes: string): Promise<string> {
  // Resolves only when the server ends the connection, as it does after a request Node cannot
  // parse. Bytes that got an ordinary kept-alive answer would leave this waiting.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk;
    });
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** Sends a request target exactly as written, which an HTTP client would normalise first: the answer's head. */
function rawAnswer(url: string, target: string): Promise<string> {
  // Only the server's own address goes through URL here; the target is put into the request line
  // untouched, so dot segments and backslashes arrive as written.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      // Connection: close makes the server end the socket after its answer, which is the event the
      // promise waits for.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk;
    });
    // The first blank line ends the headers, so the cut keeps the status line and headers and
    // drops the body.
    socket.on('end', () => resolve(answer.split('\r\n\r\n')[0] ?? ''));
    socket.on('error', reject);
  });
}

async function rawRequest(url: string, target: string): Promise<string> {
  return (await rawAnswer(url, target)).split('\r\n')[0] ?? '';
}

/**
 * Any status resolves, an error status too; only a failed connection rejects. The stopping tests
 * need that difference to tell a 503 from a cut or refused connection.
 */
function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    httpRequest(url, (response) => {
      let body = '';
      response.on('data', (chunk) => {
        body += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('the listener', () => {
  // One server for the block, so its log grows from test to test and each test reads just the last
  // line.
  let server: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.running.close());

  // Each target fails one part of plainPath. '*' and the absolute URLs do not start with a slash,
  // and '//' is turned down by itself. For '/pt-br/stats/.?country=br' the query is cut off first,
  // which leaves a path ending in '/.', and that counts as a dot segment.
  it.each([
    '/pt-br/ajax/../stats/?country=br',
    '/pt-br/x/%2e%2e/stats/?country=br',
    '/pt-br/x/%2E%2E/stats/?country=br',
    '/pt-br/./stats/?country=br',
    '/pt-br\\stats/?country=br',
    '//evil.example/pt-br/stats/?country=br',
    'http://evil.example/pt-br/stats/?country=br',
    `${upstream?.url ?? 'http://127.0.0.1:1'}/pt-br/stats/?country=br`,
    '/pt-br/stats/.?country=br',
    '/pt-br/stats%2F?country=br',
    '*',
  ])('refuses the request target %s before it can reach the website', async (target) => {
    // Header names keep their case on the wire, so the whole head is lower-cased to compare with
    // the lower-case list.
    const head = (await rawAnswer(server.running.url, target)).toLowerCase();
    expect(head.split('\r\n')[0]).toBe('http/1.1 400 bad request');
    // As every answer of the handler's does.
    for (const header of [
      'content-security-policy: default-src',
      'x-content-type-options: nosniff',
      'x-frame-options: deny',
      'referrer-policy: no-referrer',
      'cache-control: no-store',
    ])
      expect(head).toContain(`\r\n${header}`);
    expect(upstream.received).toHaveLength(0);
    // The server logs a refusal before it writes the answer, so the line is already there once the
    // answer has arrived.
    expect(JSON.parse(server.logged[server.logged.length - 1])).toMatchObject({ status: 400 });
  });

  // These fail in Node's parser, so they reach the clientError handler and not the request
  // listener. 20,000 bytes of one header exceed Node's default limit of 16 KiB, giving
  // HPE_HEADER_OVERFLOW and so 431; the two malformed requests have no entry in the status table
  // and fall back to 400.
  it.each([
    ['a malformed header line', 400, 'GET / HTTP/1.1\r\nHost x\r\n\r\n'],
    ['a request line that is not HTTP', 400, 'HELLO\r\n\r\n'],
    [
      'headers over the size Node takes',
      431,
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
  ])('answers %s, which Node refuses itself, with %i and the security headers', async (_, status, bytes) => {
    const answer = (await rawExchange(server.running.url, bytes)).toLowerCase();
    expect(answer.split('\r\n')[0]).toMatch(new RegExp(`^http/1\\.1 ${status} `));
    for (const header of [
      'content-security-policy: default-src',
      'x-content-type-options: nosniff',
      'connection: close',
    ])
      expect(answer).toContain(`\r\n${header}`);
    expect(JSON.parse(server.logged[server.logged.length - 1])).toMatchObject({ status });
  });

  it('relays a plain request and serves the build', async () => {
    expect(await rawRequest(server.running.url, '/pt-br/stats/?country=de')).toBe('HTTP/1.1 200 OK');
    expect(await rawRequest(server.running.url, '/')).toBe('HTTP/1.1 200 OK');
    // Only the page request got through to the upstream, query included; '/' was answered from the
    // build's own files.
    expect(upstream.received.map((r) => r.url)).toEqual(['/pt-br/stats/?country=de']);
  });
});

describe('start-up messages', () => {
  // The fixture's policy names port 9159. In the first case the server's own URL differs from it,
  // which gives the warning; in the second the public URL equals it, which gives the plain line.
  // That line comes after the listening message, hence the m flag.
  it.each([
    [{}, /asks http:\/\/127\.0\.0\.1:9159 for the website's pages, not this server/],
    [{ QUILLORY_PUBLIC_URL: 'http://127.0.0.1:9159' }, /^The build asks http:\/\/127\.0\.0\.1:9159/m],
  ])('with %j', async (env, message) => {
    const { running, said } = await start(env);
    // Closed before the check, so a message that does not match leaves no server running.
    await running.close();
    expect(said.join('\n')).toMatch(message);
  });

  it('starts the stand-in site without QUILLORY_UPSTREAM_URL, and says so', async () => {
    const { running, said } = await start({ QUILLORY_UPSTREAM_URL: '' });
    try {
      expect(said[0]).toMatch(
        /^No QUILLORY_UPSTREAM_URL: relaying to the offline stand-in .* on http:\/\/127\.0\.0\.1:\d+$/,
      );
      const answer = await get(`${running.url}/pt-br/stats/?country=BR`);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('class="h1"');
    } finally {
      await running.close();
    }
  });

  it('refuses a folder without a build, naming the variable', async () => {
    // The missing index.html is found before anything listens, so there is no server to close
    // here.
    await expect(start({ QUILLORY_DIST: `${build.dir}/nothing` })).rejects.toThrow(/^QUILLORY_DIST must be/);
  });
});

describe('stopping', () => {
  let running: RunningServer | undefined;
  // A repeated close returns the promise of the first, so this does nothing more after a test that
  // closed its server, and cuts the connections of one that failed earlier.
  afterEach(() => running?.close(0));

  it('lets a request in flight finish, takes no new connection, then ends', async () => {
    let answer = () => {};
    upstream.answer((request, response) => {
      answer = () => response.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
      void request;
    });
    ({ running } = await start());
    const inFlight = get(`${running.url}/pt-br/stats/?country=br`);
    // Without this wait, close could run before the request is in flight and the test would show
    // nothing about draining.
    await until(() => upstream.received.length === 1);
    // Not awaited yet: it cannot settle until the held answer has gone out, and that is sent
    // below.
    const closed = running.close(5_000);
    await expect(get(`${running.url}/`)).rejects.toThrow(/ECONNREFUSED/);
    answer();
    expect(await inFlight).toEqual({ status: 200, body: PAGE });
    await closed;
  });

  it('answers a request the website holds past the drain with 503 before the connections are cut', async () => {
    upstream.answer(() => {});
    ({ running } = await start());
    const inFlight = get(`${running.url}/pt-br/stats/?country=br`);
    await until(() => upstream.received.length === 1);
    // The same 300 ms goes to the handler's drain and to the timer that cuts connections. A 503 in
    // place of a rejected request shows that the answer was written first.
    await running.close(300);
    expect(await inFlight).toMatchObject({ status: 503 });
  });

  it('cuts a connection still sending its request once the drain time is up', async () => {
    ({ running } = await start());
    const { hostname, port } = new URL(running.url);
    const socket = connect(Number(port), hostname);
    await new Promise((resolve) => socket.once('connect', resolve));
    // The blank line is left out, so the request stays incomplete and no answer can end the
    // connection. The default headers timeout of 15 s is far off, which leaves the cut after 50
    // ms.
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    const ended = new Promise((resolve) => socket.once('close', resolve));
    await running.close(50);
    await ended;
  });
});

describe('QUILLORY_REDIS_URL', () => {
  it('shares through the Redis it names, or says at start that it goes on alone, and serves either way', async () => {
    const redis = await startRedis();
    try {
      // Nothing is expected to listen on port 1, so the second round takes the unreachable path.
      // Start-up waits for the first connection attempt, so either message is already in `lines`
      // when start returns.
      for (const [url, said] of [
        [
          redis.url,
          /^Redis at 127\.0\.0\.1:\d+: the rate budget, the cache and the upstream slots are shared/m,
        ],
        [
          'redis://127.0.0.1:1',
          /^Redis at 127\.0\.0\.1:1 unreachable \(.+\): this copy goes on with its own/m,
        ],
      ] as const) {
        const { running, said: lines } = await start({ QUILLORY_REDIS_URL: url });
        try {
          expect(lines.join('\n')).toMatch(said);
          expect(await get(`${running.url}/pt-br/stats/?country=br`)).toMatchObject({ status: 200 });
        } finally {
          await running.close(0);
        }
      }
    } finally {
      // Stopped last, since each server closes its own Redis link while it closes.
      await redis.stop();
    }
  });
});

describe('the signals', () => {
  // A function, so the rejected promise first exists when close is called and its handler is
  // attached at once.
  const failing = () => Promise.reject(new Error('the stand-in would not close'));
  it.each([
    ['a drain that ends', 0, () => Promise.resolve(), []],
    ['a stop that fails', 1, failing, ['Stopping failed: the stand-in would not close']],
  ])('SIGTERM with %s exits %i', async (_, code, close, warned) => {
    const signals = new EventEmitter();
    const warnings: string[] = [];
    // The promise's own resolve stands in for process.exit, so the awaited value is the exit code.
    // The executor runs synchronously, so the listeners are in place before the signal is emitted.
    const exited = new Promise<number>((exit) => {
      const target = { once: (signal: string, listener: () => void) => signals.once(signal, listener), exit };
      stopOnSignals(
        { close },
        target,
        () => {},
        (line) => warnings.push(line),
      );
    });
    signals.emit('SIGTERM');
    expect(await exited).toBe(code);
    expect(warnings).toEqual(warned);
  });
});

describe('slow clients', () => {
  it('a connection that never finishes its headers is closed with 408 once headersTimeout is up', async () => {
    const said: string[] = [];
    const running = await startServer(
      readSettings({ PORT: '0', QUILLORY_DIST: build.dir, QUILLORY_UPSTREAM_URL: upstream.url }),
      { say: (line) => said.push(line), log: () => {}, headersTimeoutMs: 300 },
    );
    try {
      const { hostname, port } = new URL(running.url);
      const socket = connect(Number(port), hostname);
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk;
      });
      // One header line at a time, never the blank line that ends them.
      socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
      // Data keeps arriving every 100 ms, yet the timeout counts from the start of the request and
      // not from the last byte. Node looks once a second, so the 300 ms limit takes effect at the
      // next look.
      const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 100);
      await new Promise((resolve) => socket.once('close', resolve));
      clearInterval(drip);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await running.close(0);
    }
  });
});
