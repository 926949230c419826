// Benchmark of the production server (not a test): static file and cache hits with a browser's
// Accept-Encoding, the same bytes from bare Hono, cache misses, what the relay adds over the website's own
// time, coalescing, memory of a full cache, and two trials of the relay under a slow website (clients that
// leave, SIGTERM with requests in flight). Prints a table and writes bench/server-results.json.
// Run with --expose-gc for the memory figure.
import { spawn, spawnSync } from 'node:child_process';
import { setMaxListeners } from 'node:events';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import { build } from 'vite';
import { answerFor, startSite } from '../site/server.mjs';

const port = (name, fallback) => Number(process.env[name] ?? fallback);
const SERVER_PORT = port('BENCH_SERVER_PORT', 9151);
const SITE_PORT = port('BENCH_SERVER_SITE_PORT', 9152);
const FAST_SITE_PORT = port('BENCH_SERVER_FAST_SITE_PORT', 9153);
const BARE_PORT = port('BENCH_SERVER_BARE_PORT', 9154);
const TRIAL_PORT = port('BENCH_SERVER_TRIAL_PORT', 9155);
const TRIAL_SITE_PORT = port('BENCH_SERVER_TRIAL_SITE_PORT', 9156);
// BENCH_SERVER_START=<file>: an earlier compiled server (its start.js), for before/after figures.
const SERVER_START = process.env.BENCH_SERVER_START ?? 'dist-server/start.js';
const DIST = 'dist-bench-server';
const SITE_DELAY_MS = 200;
const SECONDS = 5;
const SERVER = `http://127.0.0.1:${SERVER_PORT}`;
const FIXED_KEYS = '&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';
const searchPath = (seed) => `/pt-br/ajax/?hashtag=${seed}${FIXED_KEYS}`;
// What Chromium and Firefox send (both over plain HTTP to 127.0.0.1 too): equal weights.
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';
const BROWSER = { 'accept-encoding': BROWSER_ENCODINGS };

const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const mb = (bytes) => round(bytes / 1024 / 1024, 1);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function load(url, options = {}) {
  return autocannon({ url, connections: 50, duration: SECONDS, headers: BROWSER, ...options });
}

function figures(result) {
  return {
    requestsPerSecond: round(result.requests.average, 0),
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Headers that make a request client `i`'s (the server trusts one proxy): each holds its own share. */
const asClient = (i) => ({ 'x-forwarded-for': `203.0.113.${(i % 250) + 1}` });

/** One GET on a connection of its own, the body read raw: status, headers, bytes, or how the socket ended. */
function rawGet(url, headers = {}, signal = undefined) {
  return new Promise((resolve) => {
    const req = httpRequest(url, { agent: false, headers, signal }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', (error) => resolve({ error: error.code ?? error.message }));
    });
    req.on('error', (error) => resolve({ error: error.code ?? error.name }));
    req.end();
  });
}

/** Eight clients asking seeds never asked before, so every request misses; latencies to 0.01 ms. */
async function misses(origin, prefix) {
  const latencies = [];
  const end = performance.now() + SECONDS * 1000;
  let next = 0;
  const client = async (_, index) => {
    // Each its own client (the server trusts one proxy), so no client's share of the slots is what is measured.
    const headers = { 'X-Forwarded-For': `198.51.100.${index + 1}` };
    while (performance.now() < end) {
      const started = performance.now();
      const response = await fetch(`${origin}${searchPath(`${prefix}${next++}`)}`, { headers });
      await response.arrayBuffer();
      if (response.ok) latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: 8 }, client));
  return {
    requestsPerSecond: round(latencies.length / SECONDS, 0),
    p50Ms: round(percentile(latencies, 50), 2),
    p99Ms: round(percentile(latencies, 99), 2),
    samples: latencies.length,
  };
}

/** From the server's own log: its time on each miss beyond the website's answer time. */
function ownTimeOnMisses(lines) {
  const own = lines
    .map((line) => {
      try {
        return JSON.parse(line);
      } catch {
        return undefined;
      }
    })
    .filter((entry) => entry?.cache === 'miss' && entry.upstreamMs !== undefined)
    .map((entry) => entry.ms - entry.upstreamMs);
  return { p50: round(percentile(own, 50), 2), p99: round(percentile(own, 99), 2) };
}

function eachLine(stream, take) {
  let pending = '';
  stream.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) take(line);
  });
}

async function waitFor(url) {
  for (let i = 0; i < 400; i++) {
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await sleep(50);
  }
  throw new Error(`${url} did not answer`);
}

function startServer(serverPort, upstream, env = {}) {
  const child = spawn(process.execPath, [SERVER_START], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(serverPort),
      QUILLORY_DIST: DIST,
      QUILLORY_UPSTREAM_URL: upstream,
      QUILLORY_RATE_LIMIT: '1000000',
      // The trials speak for many clients at once through X-Forwarded-For.
      TRUST_PROXY: '1',
      ...env,
    },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { child, exited };
}

async function stop({ child, exited }) {
  if (child.exitCode === null) child.kill('SIGTERM');
  await exited;
}

/** A website of the bench's own that answers the stand-in's pages after `delayMs`, noting when each came. */
async function slowSite(sitePort, delayMs, page = undefined) {
  const arrivals = [];
  const sockets = new Set();
  const server = createServer((request, response) => {
    arrivals.push(performance.now());
    const { status, body } = page ? { status: 200, body: page } : answerFor(request.url ?? '/');
    const send = () => response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
    const timer = setTimeout(send, delayMs);
    response.on('close', () => clearTimeout(timer));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((done) => server.listen(sitePort, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${sitePort}`,
    arrivals,
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(done);
      }),
  };
}

/**
 * 72 clients (8 upstream slots + 64 in the queue) search a website that takes 2 s, and all leave after
 * 0.5 s: how many of their searches the server still sends, and how long a healthy search then takes.
 */
async function clientsLeaveTrial() {
  const site = await slowSite(TRIAL_SITE_PORT, 2000);
  const server = startServer(TRIAL_PORT, site.url);
  const origin = `http://127.0.0.1:${TRIAL_PORT}`;
  try {
    await waitFor(`${origin}/healthz`);
    const leave = new AbortController();
    setMaxListeners(100, leave.signal);
    const searches = Array.from({ length: 72 }, (_, i) =>
      rawGet(`${origin}${searchPath(`leave${i}`)}`, asClient(i), leave.signal),
    );
    await sleep(500);
    leave.abort();
    await Promise.all(searches);
    const left = performance.now();
    const started = performance.now();
    const healthy = await rawGet(`${origin}${searchPath('healthy,after')}`);
    const healthyMs = round(performance.now() - started, 0);
    // Quiet for 3 s: nothing more is coming.
    for (let seen = -1; seen !== site.arrivals.length; ) {
      seen = site.arrivals.length;
      await sleep(3000);
    }
    return {
      searches: 72,
      sentAfterClientsLeft: site.arrivals.filter((at) => at > left).length - 1,
      sentInAll: site.arrivals.length - 1,
      healthySearchMs: healthyMs,
      healthyStatus: healthy.status ?? healthy.error,
    };
  } finally {
    await stop(server);
    await site.close();
  }
}

/** A server of its own whose website answers an 8 KB page: hits on it go gzipped (the stand-in's are < 1 KB). */
async function startLargePageServer() {
  const tags = Array.from({ length: 800 }, (_, i) => `#tag${i}`).join(' ');
  const page = `<!doctype html><html><body><div id="hashtagy">${tags}</div></body></html>`;
  const site = await slowSite(TRIAL_SITE_PORT, 0, page);
  const server = startServer(TRIAL_PORT, site.url);
  const url = `http://127.0.0.1:${TRIAL_PORT}${searchPath('large,page')}`;
  await waitFor(`http://127.0.0.1:${TRIAL_PORT}/healthz`);
  const first = await rawGet(url, BROWSER);
  return {
    url,
    pid: server.child.pid,
    pageKb: round(Buffer.byteLength(page) / 1024),
    sentKb: round(first.body.byteLength / 1024),
    contentEncoding: first.headers?.['content-encoding'] ?? 'identity',
    stop: async () => {
      await stop(server);
      await site.close();
    },
  };
}

/** CPU seconds a process has used (Linux: /proc, clock ticks of 10 ms); undefined elsewhere. */
function cpuSeconds(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return undefined;
  }
}

/**
 * Rates of several targets measured in turn, round after round, so that the shared machine's changing load
 * falls on all alike: each target's median rate, and the median of its per-round ratio to the first.
 */
async function interleaved(targets, rounds = 5) {
  const rates = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, { url, pid }] of Object.entries(targets)) {
      const before = cpuSeconds(pid);
      const result = await load(url, { duration: 2 });
      const after = cpuSeconds(pid);
      // The server's own CPU per answer: what the load on the machine changes least.
      const cpuUs =
        before === undefined || after === undefined ? NaN : ((after - before) * 1e6) / result.requests.total;
      rates[name].push({ ...figures(result), cpuUs });
    }
  }
  const [first] = Object.keys(targets);
  const median = (values) => percentile(values, 50);
  return Object.fromEntries(
    Object.entries(rates).map(([name, runs]) => [
      name,
      {
        requestsPerSecond: median(runs.map((run) => run.requestsPerSecond)),
        p50Ms: median(runs.map((run) => run.p50Ms)),
        p99Ms: median(runs.map((run) => run.p99Ms)),
        errors: runs.reduce((sum, run) => sum + run.errors, 0),
        serverCpuUsPerRequest: round(median(runs.map((run) => run.cpuUs)), 0),
        ofFirst: round(
          median(runs.map((run, i) => run.requestsPerSecond / rates[first][i].requestsPerSecond)),
          2,
        ),
      },
    ]),
  );
}

/** 40 searches in flight against a website that takes 4 s, then SIGTERM: how many get an answer. */
async function sigtermTrial() {
  const site = await slowSite(TRIAL_SITE_PORT, 4000);
  const server = startServer(TRIAL_PORT, site.url);
  const origin = `http://127.0.0.1:${TRIAL_PORT}`;
  try {
    await waitFor(`${origin}/healthz`);
    const searches = Array.from({ length: 40 }, (_, i) =>
      rawGet(`${origin}${searchPath(`term${i}`)}`, asClient(i)),
    );
    while (site.arrivals.length < 8) await sleep(10);
    await sleep(100);
    const signalled = performance.now();
    server.child.kill('SIGTERM');
    const answers = await Promise.all(searches);
    const statuses = {};
    for (const answer of answers) {
      const key = answer.status ? String(answer.status) : `socket ${answer.error}`;
      statuses[key] = (statuses[key] ?? 0) + 1;
    }
    await server.exited;
    return {
      inFlight: 40,
      answered: answers.filter((a) => a.status).length,
      closedSockets: answers.filter((a) => !a.status).length,
      statuses,
      exitMs: round(performance.now() - signalled, 0),
    };
  } finally {
    await stop(server);
    await site.close();
  }
}

/** Every text file of the build as a browser asks for it: which encoding it gets, and br against gzip. */
async function encodings(origin) {
  const files = readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|css|html|json|webmanifest|svg)$/.test(entry.name))
    .map((entry) => `/${relative(DIST, join(entry.parentPath, entry.name)).split('\\').join('/')}`);
  const sent = {};
  let brBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const browser = await rawGet(`${origin}${file}`, BROWSER);
    const encoding = browser.headers?.['content-encoding'] ?? 'identity';
    sent[encoding] = (sent[encoding] ?? 0) + 1;
    // What each form weighs, whichever the browser got.
    const br = await rawGet(`${origin}${file}`, { 'accept-encoding': 'br' });
    const gzip = await rawGet(`${origin}${file}`, { 'accept-encoding': 'gzip' });
    if (br.headers?.['content-encoding'] === 'br' && gzip.headers?.['content-encoding'] === 'gzip') {
      brBytes += br.body.byteLength;
      gzipBytes += gzip.body.byteLength;
    }
  }
  return { textFiles: files.length, sent, brKb: round(brBytes / 1024), gzipKb: round(gzipBytes / 1024) };
}

/** The same index.html bytes and headers from a Hono app with nothing but the route, in its own process. */
async function startBareHono(origin) {
  const index = await rawGet(`${origin}/`, BROWSER);
  const headers = { ...index.headers };
  for (const name of ['date', 'connection', 'keep-alive', 'transfer-encoding']) delete headers[name];
  const script = `
    import { serve } from '@hono/node-server';
    import { Hono } from 'hono';
    const body = Buffer.from(${JSON.stringify(index.body.toString('base64'))}, 'base64');
    const headers = ${JSON.stringify(headers)};
    const app = new Hono();
    app.get('/', (c) => c.body(body, 200, headers));
    serve({ fetch: app.fetch, port: ${BARE_PORT}, hostname: '127.0.0.1' });
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit' });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await waitFor(`http://127.0.0.1:${BARE_PORT}/`);
  return { url: `http://127.0.0.1:${BARE_PORT}/`, pid: child.pid, stop: () => stop({ child, exited }) };
}

/** The cache filled to its cap with pages of the stand-in's size: what it counts against what the process holds. */
async function fullCacheMemory(siteUrl) {
  const dir = dirname(resolve(SERVER_START));
  const { buildHandler } = await import(pathToFileURL(join(dir, 'buildHandler.js')).href);
  const gc = globalThis.gc ?? (() => {});
  const cacheBytes = 32 * 1024 * 1024;
  const handler = buildHandler({
    files: new Map(),
    contentSecurityPolicy: "default-src 'self'",
    upstreamUrl: siteUrl,
    rateLimitPerMinute: 1_000_000,
    upstreamQueue: 100_000,
    cacheBytes,
    log: () => {},
  });
  const used = () => {
    const usage = process.memoryUsage();
    return usage.heapUsed + usage.arrayBuffers;
  };
  const settle = async () => {
    await sleep(300);
    for (let i = 0; i < 4; i++) gc();
  };
  await settle();
  const before = used();
  let asked = 0;
  // Until the cache starts dropping: entries stop growing while bytes sit at the cap.
  for (let last = -1; handler.cache.size > last || handler.cache.bytes < cacheBytes * 0.98; ) {
    last = handler.cache.size;
    await Promise.all(
      Array.from({ length: 200 }, () =>
        handler
          .fetch(new Request(`${SERVER}${searchPath(`memory${asked++},travel`)}`, { headers: BROWSER }), {
            socketAddress: '127.0.0.1',
          })
          .then((r) => r.arrayBuffer()),
      ),
    );
    if (asked > 400_000) break;
  }
  await settle();
  const held = used() - before;
  return {
    capMb: mb(cacheBytes),
    answers: handler.cache.size,
    countedMb: mb(handler.cache.bytes),
    heapAndBuffersMb: mb(held),
    heldPerCountedByte: round(held / handler.cache.bytes, 2),
    gc: !!globalThis.gc,
  };
}

async function main() {
  if (!process.env.BENCH_SERVER_START) {
    const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
    const compiled = spawnSync(process.execPath, [tsc, '-p', 'server'], { stdio: 'inherit' });
    if (compiled.status !== 0) throw new Error('the server did not compile');
  }
  process.env.QUILLORY_SITE_URL = SERVER;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: DIST, emptyOutDir: true } });

  // Load, server and website each in a process of their own, as in production.
  const siteUrl = `http://127.0.0.1:${SITE_PORT}`;
  const upstreamPaths = [];
  const site = spawn(process.execPath, ['site/server.mjs'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(SITE_PORT), SITE_DELAY_MS: String(SITE_DELAY_MS), SITE_LOG: '1' },
  });
  eachLine(site.stdout, (line) => upstreamPaths.push(line.split(' ')[1]));
  const server = startServer(SERVER_PORT, siteUrl, { QUILLORY_UPSTREAM_QUEUE: '100000' });
  const logLines = [];
  eachLine(server.child.stdout, (line) => {
    if (line.includes('"miss"')) logLines.push(line);
  });
  const fastSite = await startSite({ port: FAST_SITE_PORT, delayMs: 0 });
  let results;
  try {
    await waitFor(`${SERVER}/healthz`);
    await waitFor(`${siteUrl}/pt-br/stats/?country=us`);
    await fetch(`${SERVER}${searchPath('travel,food')}`).then((r) => r.text());
    const hitAnswer = await rawGet(`${SERVER}${searchPath('travel,food')}`, BROWSER);
    const bareServer = await startBareHono(SERVER);
    const large = await startLargePageServer();
    let rates;
    try {
      rates = await interleaved({
        staticFile: { url: `${SERVER}/`, pid: server.child.pid },
        bare: bareServer,
        hit: { url: `${SERVER}${searchPath('travel,food')}`, pid: server.child.pid },
        largeHit: large,
      });
    } finally {
      await bareServer.stop();
      await large.stop();
    }
    const { staticFile, bare, hit } = rates;
    const largeHit = {
      ...rates.largeHit,
      pageKb: large.pageKb,
      sentKb: large.sentKb,
      contentEncoding: large.contentEncoding,
    };
    // Eight at a time, as many as the server sends upstream at once: no waiting in its queue.
    const miss = await misses(SERVER, 'miss');
    const direct = await misses(siteUrl, 'direct');
    const ownTime = ownTimeOnMisses(logLines);

    const burstPath = searchPath('burst,once');
    const before = upstreamPaths.filter((p) => p === burstPath).length;
    const burst = await autocannon({ url: `${SERVER}${burstPath}`, connections: 1000, amount: 1000 });
    await sleep(100);
    const burstUpstream = upstreamPaths.filter((p) => p === burstPath).length - before;
    const encoded = await encodings(SERVER);

    const memory = await fullCacheMemory(fastSite.url);
    const clientsLeave = await clientsLeaveTrial();
    const sigterm = await sigtermTrial();
    results = {
      measuredAt: new Date().toISOString(),
      machine: `${process.platform} ${process.arch}, ${cpus().length} cores, Node ${process.version}`,
      server: SERVER_START,
      // The machine is shared: its load at the end says how far to trust the latencies.
      loadAverage: round(loadavg()[0], 1),
      siteDelayMs: SITE_DELAY_MS,
      acceptEncoding: BROWSER_ENCODINGS,
      staticIndexHtml: staticFile,
      bareHonoSameBytes: bare,
      cacheHit: { ...hit, contentEncoding: hitAnswer.headers?.['content-encoding'] ?? 'identity' },
      cacheHitLargePage: largeHit,
      cacheMiss: miss,
      websiteDirect: direct,
      relayAddsMs: { p50: round(miss.p50Ms - direct.p50Ms, 2), p99: round(miss.p99Ms - direct.p99Ms, 2) },
      serverOwnTimeOnMissMs: ownTime,
      burst: {
        requests: 1000,
        answered: burst.requests.total,
        errors: burst.errors + burst.non2xx,
        upstreamRequests: burstUpstream,
      },
      encodings: encoded,
      memory,
      clientsLeave,
      sigterm,
    };
  } finally {
    await stop(server);
    await stop({ child: site, exited: new Promise((resolve) => site.once('exit', resolve)) });
    await fastSite.close();
  }
  writeFileSync('bench/server-results.json', `${JSON.stringify(results, null, 2)}\n`);
  const r = results;
  const row = (name, f, notes = '') =>
    `| ${name} | ${f.requestsPerSecond} | ${f.p50Ms} ms | ${f.p99Ms} ms | ${notes} |`;
  const hitRatio = r.cacheHit.ofFirst;
  const bareRatio = r.bareHonoSameBytes.ofFirst;
  const sent = Object.entries(r.encodings.sent)
    .map(([encoding, count]) => `${count} ${encoding}`)
    .join(', ');
  console.log(
    [
      '',
      `| Server (loopback, 50 connections unless noted; Accept-Encoding: ${BROWSER_ENCODINGS}; the first four interleaved, medians of 5 rounds) | Requests/s | p50 | p99 | Notes |`,
      '|---|---|---|---|---|',
      row(
        'Static index.html',
        r.staticIndexHtml,
        `server CPU ${r.staticIndexHtml.serverCpuUsPerRequest} µs a request`,
      ),
      row(
        'The same bytes from bare Hono',
        r.bareHonoSameBytes,
        `${bareRatio} × the server's static rate; CPU ${r.bareHonoSameBytes.serverCpuUsPerRequest} µs a request`,
      ),
      row(
        'Relay, cache hit',
        r.cacheHit,
        `${hitRatio} of the static figure (target ≥ 0.5), sent ${r.cacheHit.contentEncoding}; CPU ${r.cacheHit.serverCpuUsPerRequest} µs`,
      ),
      row(
        `Relay, cache hit, ${r.cacheHitLargePage.pageKb} KB page`,
        r.cacheHitLargePage,
        `${r.cacheHitLargePage.ofFirst} of the static figure, sent ${r.cacheHitLargePage.contentEncoding} (${r.cacheHitLargePage.sentKb} KB); CPU ${r.cacheHitLargePage.serverCpuUsPerRequest} µs`,
      ),
      row('Relay, cache miss (8 connections)', r.cacheMiss, `website answers in ${SITE_DELAY_MS} ms`),
      row('The website itself (8 connections)', r.websiteDirect),
      `| What the relay adds to a miss | | ${r.relayAddsMs.p50} ms | ${r.relayAddsMs.p99} ms | target < 5 ms p99; server's own time per miss ${r.serverOwnTimeOnMissMs.p50} / ${r.serverOwnTimeOnMissMs.p99} ms |`,
      `| 1,000 identical searches at once | | | | ${r.burst.upstreamRequests} upstream request(s) (target 1), ${r.burst.errors} errors |`,
      `| Text files as a browser gets them | | | | ${r.encodings.textFiles} files: ${sent}; brotli ${r.encodings.brKb} KB against gzip ${r.encodings.gzipKb} KB |`,
      `| Memory, cache full at ${r.memory.capMb} MB | | | | ${r.memory.answers} answers, ${r.memory.countedMb} MB counted, ${r.memory.heapAndBuffersMb} MB of heap and buffers held |`,
      `| 72 searches, website takes 2 s, clients leave at 0.5 s | | | | ${r.clientsLeave.sentAfterClientsLeft} sent after the clients left; a healthy search then took ${r.clientsLeave.healthySearchMs} ms (${r.clientsLeave.healthyStatus}) |`,
      `| SIGTERM with 40 searches in flight, website takes 4 s | | | | ${r.sigterm.answered} answered, ${r.sigterm.closedSockets} closed sockets (${JSON.stringify(r.sigterm.statuses)}), exit after ${r.sigterm.exitMs} ms |`,
      '',
      `Measured ${r.measuredAt} on ${r.machine}, load average ${r.loadAverage}.`,
    ].join('\n'),
  );
}

await main();
