// Benchmark of the production server (not a test): static file, cache hits and misses, what the relay adds
// over the website's own time, coalescing of identical searches, memory per cached answer.
// Prints a table and writes bench/server-results.json. Run with --expose-gc for the memory figure.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import autocannon from 'autocannon';
import { build } from 'vite';
import { startSite } from '../site/server.mjs';

const SERVER_PORT = 9151;
const SITE_PORT = 9152;
const FAST_SITE_PORT = 9153;
const DIST = 'dist-bench-server';
const SITE_DELAY_MS = 200;
const SECONDS = 5;
const SERVER = `http://127.0.0.1:${SERVER_PORT}`;
const FIXED_KEYS = '&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';
const searchPath = (seed) => `/pt-br/ajax/?hashtag=${seed}${FIXED_KEYS}`;

const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const mb = (bytes) => round(bytes / 1024 / 1024, 1);

function load(url, options = {}) {
  return autocannon({ url, connections: 50, duration: SECONDS, ...options });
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

/** Eight clients asking seeds never asked before, so every request misses; latencies to 0.01 ms. */
async function misses(origin, prefix) {
  const latencies = [];
  const end = performance.now() + SECONDS * 1000;
  let next = 0;
  const client = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      const response = await fetch(`${origin}${searchPath(`${prefix}${next++}`)}`);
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
  for (let i = 0; i < 200; i++) {
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${url} did not answer`);
}

async function cachedAnswersMemory(siteUrl) {
  const { buildHandler } = await import('../dist-server/buildHandler.js');
  const gc = globalThis.gc ?? (() => {});
  const handler = buildHandler({
    files: new Map(),
    contentSecurityPolicy: "default-src 'self'",
    upstreamUrl: siteUrl,
    rateLimitPerMinute: 1_000_000,
    upstreamQueue: 100_000,
    log: () => {},
  });
  gc();
  const before = process.memoryUsage().heapUsed;
  const total = 10_000;
  for (let start = 0; start < total; start += 100) {
    await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        handler
          .fetch(new Request(`${SERVER}${searchPath(`memory${start + i}`)}`), { socketAddress: '127.0.0.1' })
          .then((r) => r.arrayBuffer()),
      ),
    );
  }
  gc();
  const heap = process.memoryUsage().heapUsed - before;
  return {
    answers: handler.cache.size,
    heapMb: mb(heap),
    cacheBytesMb: mb(handler.cache.bytes),
    gc: !!globalThis.gc,
  };
}

async function main() {
  const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
  const compiled = spawnSync(process.execPath, [tsc, '-p', 'server'], { stdio: 'inherit' });
  if (compiled.status !== 0) throw new Error('the server did not compile');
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
  const server = spawn(process.execPath, ['dist-server/start.js'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(SERVER_PORT),
      QUILLORY_DIST: DIST,
      QUILLORY_UPSTREAM_URL: siteUrl,
      QUILLORY_RATE_LIMIT: '1000000',
      QUILLORY_UPSTREAM_QUEUE: '100000',
    },
  });
  const logLines = [];
  eachLine(server.stdout, (line) => {
    if (line.includes('"miss"')) logLines.push(line);
  });
  const fastSite = await startSite({ port: FAST_SITE_PORT, delayMs: 0 });
  try {
    await waitFor(`${SERVER}/healthz`);
    await waitFor(`${siteUrl}/pt-br/stats/?country=us`);
    const staticFile = figures(await load(`${SERVER}/`));
    await fetch(`${SERVER}${searchPath('travel,food')}`).then((r) => r.text());
    const hit = figures(await load(`${SERVER}${searchPath('travel,food')}`));
    // Eight at a time, as many as the server sends upstream at once: no waiting in its queue.
    const miss = await misses(SERVER, 'miss');
    const direct = await misses(siteUrl, 'direct');
    const ownTime = ownTimeOnMisses(logLines);

    const burstPath = searchPath('burst,once');
    const before = upstreamPaths.filter((p) => p === burstPath).length;
    const burst = await autocannon({ url: `${SERVER}${burstPath}`, connections: 1000, amount: 1000 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const burstUpstream = upstreamPaths.filter((p) => p === burstPath).length - before;

    const memory = await cachedAnswersMemory(fastSite.url);
    const results = {
      measuredAt: new Date().toISOString(),
      machine: `${process.platform} ${process.arch}, ${cpus().length} cores, Node ${process.version}`,
      // The machine is shared: its load at the end says how far to trust the latencies.
      loadAverage: round(loadavg()[0], 1),
      siteDelayMs: SITE_DELAY_MS,
      staticIndexHtml: staticFile,
      cacheHit: hit,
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
      memory,
    };
    writeFileSync('bench/server-results.json', `${JSON.stringify(results, null, 2)}\n`);
    const row = (name, f, notes = '') =>
      `| ${name} | ${f.requestsPerSecond} | ${f.p50Ms} ms | ${f.p99Ms} ms | ${notes} |`;
    const hitRatio = round(hit.requestsPerSecond / staticFile.requestsPerSecond, 2);
    console.log(
      [
        '',
        '| Server (loopback, 50 connections unless noted) | Requests/s | p50 | p99 | Notes |',
        '|---|---|---|---|---|',
        row('Static index.html', staticFile),
        row('Relay, cache hit', hit, `${hitRatio} of the static figure (target ≥ 0.5)`),
        row('Relay, cache miss (8 connections)', miss, `website answers in ${SITE_DELAY_MS} ms`),
        row('The website itself (8 connections)', direct),
        `| What the relay adds to a miss | | ${results.relayAddsMs.p50} ms | ${results.relayAddsMs.p99} ms | target < 5 ms p99; server's own time per miss ${ownTime.p50} / ${ownTime.p99} ms |`,
        `| 1,000 identical searches at once | | | | ${burstUpstream} upstream request(s) (target 1), ${results.burst.errors} errors |`,
        `| Memory, ${memory.answers} cached answers | | | | ${memory.heapMb} MB of heap, ${memory.cacheBytesMb} MB counted by the cache |`,
        '',
        `Measured ${results.measuredAt} on ${results.machine}, load average ${results.loadAverage}.`,
      ].join('\n'),
    );
  } finally {
    for (const child of [server, site]) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    await fastSite.close();
  }
}

await main();
