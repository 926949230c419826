// Trials of the relay under hostile conditions (not a test): a hung website with a queue, a deeply nested
// page, two greedy clients, a burst around a minute's turn, two copies sharing one Redis, and the static and
// cache-hit rates with Redis on and off. Each runs against a compiled server (BENCH_SERVER_START, default
// dist-server/start.js, built first), so an earlier build gives the "before" figures. Only loopback.
// BENCH_ONLY=name,name runs some. Prints one JSON object per trial and writes bench/relay-trials.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { createServer as createNetServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';

const SERVER_START = process.env.BENCH_SERVER_START ?? 'dist-server/start.js';
const ONLY = process.env.BENCH_ONLY?.split(',');
const FIXED_KEYS = '&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';
const searchPath = (seed) => `/pt-br/ajax/?hashtag=${seed}${FIXED_KEYS}`;
const PAGE =
  '<html><body><div class="h1">1</div><div class="h1">2</div><div id="hashtagy">#a #b</div></body></html>';
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

const dist = mkdtempSync(join(tmpdir(), 'quillory-trials-'));
writeFileSync(
  join(dist, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"></head><body>${'Quillory '.repeat(200)}</body></html>`,
);

async function freePort() {
  const probe = createNetServer();
  await new Promise((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address();
  await new Promise((done) => probe.close(done));
  return port;
}

/** The compiled server in a process of its own; resolves once it listens, with its origin. */
async function startServer(upstream, env = {}) {
  const child = spawn(process.execPath, [SERVER_START], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: '0',
      QUILLORY_DIST: dist,
      QUILLORY_UPSTREAM_URL: upstream,
      QUILLORY_RATE_LIMIT: '1000000',
      ...env,
    },
  });
  const lines = [];
  let pending = '';
  child.stdout.on('data', (chunk) => {
    const parts = (pending + chunk).split('\n');
    pending = parts.pop() ?? '';
    lines.push(...parts);
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  while (!lines.some((line) => line.startsWith('Quillory server on '))) await sleep(20);
  const origin = /^Quillory server on (\S+),/.exec(
    lines.find((line) => line.startsWith('Quillory server on ')),
  )[1];
  return {
    origin,
    lines,
    pid: child.pid,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/** A website of the trial's own: `respond(request, response)` decides; counts what it was asked. */
async function startSite(respond) {
  const asked = [];
  const server = createServer((request, response) => {
    asked.push(request.url);
    respond(request, response);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    asked,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(done);
      }),
  };
}

const answerPage =
  (page = PAGE, delayMs = 0) =>
  (_, response) => {
    const timer = setTimeout(
      () => response.writeHead(200, { 'Content-Type': 'text/html' }).end(page),
      delayMs,
    );
    response.on('close', () => clearTimeout(timer));
  };

/** One GET on a connection of its own: status (or how it ended) and milliseconds. */
function get(url, { headers = {}, giveUpMs = 15_000 } = {}) {
  return new Promise((resolve) => {
    const started = performance.now();
    const done = (status) => resolve({ status, ms: round(performance.now() - started, 1) });
    const req = httpRequest(url, { agent: false, headers, timeout: giveUpMs }, (response) => {
      response.resume();
      response.on('end', () => done(response.statusCode));
    });
    req.on('timeout', () => {
      req.destroy();
      done('gave up');
    });
    req.on('error', (error) => done(error.code ?? error.message));
    req.end();
  });
}

const tally = (answers) => {
  const counts = {};
  for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
};

const trials = {
  /** One upstream slot, a website that never answers, a second search queued 0.3 s later. */
  async hungWithQueue() {
    const site = await startSite(() => {});
    const server = await startServer(site.url, { QUILLORY_UPSTREAM_CONCURRENCY: '1' });
    try {
      const first = get(`${server.origin}${searchPath('hung,first')}`);
      await sleep(300);
      const queued = get(`${server.origin}${searchPath('hung,queued')}`);
      return { limitMs: 10_000, clientGivesUpMs: 15_000, first: await first, queued: await queued };
    } finally {
      await server.stop();
      await site.close();
    }
  },

  /** Deeply nested pages with the hashtags at the end: /healthz asked every 20 ms meanwhile; whether kept. */
  async deepPage() {
    const results = {};
    const opening = '<div>'.repeat(1023);
    const pages = {
      nested650k: `${'<b>'.repeat(650_000)}<p id="hashtagy">#a</p>`,
      nested100k: `${'<b>'.repeat(100_000)}<p id="hashtagy">#a</p>`,
      // The heaviest page the app still reads: as deep as it reads, then elements up to 2 MB.
      heaviestReadable: `${opening}<p id="hashtagy">#a</p>${'<b></b>'.repeat((2 * 1024 * 1024 - opening.length - 30) / 7)}`,
    };
    for (const [name, page] of Object.entries(pages)) {
      const site = await startSite(answerPage(page));
      const server = await startServer(site.url);
      try {
        await get(`${server.origin}/healthz`);
        let checking = true;
        const health = [];
        const poll = (async () => {
          while (checking) {
            health.push((await get(`${server.origin}/healthz`, { giveUpMs: 150_000 })).ms);
            await sleep(20);
          }
        })();
        const search = await get(`${server.origin}${searchPath(`deep,${name}`)}`, { giveUpMs: 120_000 });
        checking = false;
        await poll;
        await get(`${server.origin}${searchPath(`deep,${name}`)}`, { giveUpMs: 120_000 });
        results[name] = {
          bytes: page.length,
          search,
          healthzAsked: health.length,
          healthzSlowestMs: Math.max(...health),
          secondFromCache: site.asked.length === 1,
        };
      } finally {
        await server.stop();
        await site.close();
      }
    }
    return results;
  },

  /** The markup check alone, in this process: the longest the event loop waited while it read each page. */
  async markupLoopBlock() {
    const { pageMarkup } = await import(
      pathToFileURL(join(dirname(resolve(SERVER_START)), 'relay/pageMarkup.js')).href
    );
    const opening = '<div>'.repeat(1023);
    const pages = {
      nested650k: `${'<b>'.repeat(650_000)}<p id="hashtagy">#a</p>`,
      heaviestReadable: `${opening}<p id="hashtagy">#a</p>${'<b></b>'.repeat((2 * 1024 * 1024 - opening.length - 30) / 7)}`,
    };
    const results = {};
    for (const [name, page] of Object.entries(pages)) {
      const body = new TextEncoder().encode(page);
      let longest = 0;
      let last = performance.now();
      let reading = true;
      const tick = () => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        if (reading) setImmediate(tick);
      };
      setImmediate(tick);
      const started = performance.now();
      await pageMarkup(body);
      const totalMs = performance.now() - started;
      reading = false;
      // A check that never yields holds the loop for all of it.
      results[name] = {
        totalMs: round(totalMs),
        longestBlockMs: round(Math.max(longest, performance.now() - last), 2),
      };
    }
    return results;
  },

  /** Two clients each sending 40 searches to a website that takes 2 s, then ten others one each. */
  async greedyClients() {
    const site = await startSite(answerPage(PAGE, 2000));
    const server = await startServer(site.url, { TRUST_PROXY: '1' });
    try {
      const as = (address) => ({ headers: { 'X-Forwarded-For': address } });
      const greedy = ['198.51.100.1', '198.51.100.2'].flatMap((address, g) =>
        Array.from({ length: 40 }, (_, i) =>
          get(`${server.origin}${searchPath(`greedy${g},n${i}`)}`, as(address)),
        ),
      );
      await sleep(200);
      const others = Array.from({ length: 10 }, (_, i) =>
        get(`${server.origin}${searchPath(`other,n${i}`)}`, as(`203.0.113.${i + 1}`)),
      );
      const otherAnswers = await Promise.all(others);
      return {
        greedy: tally(await Promise.all(greedy)),
        others: tally(otherAnswers),
        othersSlowestMs: Math.max(...otherAnswers.map((a) => a.ms)),
      };
    } finally {
      await server.stop();
      await site.close();
    }
  },

  /**
   * A budget of 60 a minute; 120 requests of one client, one every 25 ms over the 3 s around the turn of the
   * server's minute (a clock minute now; 60 s after the start for a fixed window that began at start).
   */
  async windowEdge() {
    const site = await startSite(answerPage());
    const started = Date.now();
    const server = await startServer(site.url, { QUILLORY_RATE_LIMIT: '60' });
    try {
      const turn = process.env.BENCH_WINDOW_FROM_START
        ? started + 60_000
        : Math.ceil(Date.now() / 60_000) * 60_000;
      await sleep(Math.max(0, turn - 1500 - Date.now()));
      const answers = [];
      for (let i = 0; i < 120; i++) {
        answers.push(get(`${server.origin}${searchPath('edge,burst')}`));
        await sleep(25);
      }
      return {
        budgetPerMinute: 60,
        requests: 120,
        overMs: 3000,
        answered: tally(await Promise.all(answers)),
      };
    } finally {
      await server.stop();
      await site.close();
    }
  },

  /** Two copies on one Redis, a budget of 60: one client alternating 100 searches, then one page asked at both. */
  async twoCopies() {
    const redis = await startRedis();
    const site = await startSite(answerPage(PAGE, 100));
    const env = { QUILLORY_RATE_LIMIT: '60', QUILLORY_REDIS_URL: redis.url };
    const copies = [await startServer(site.url, env), await startServer(site.url, env)];
    try {
      const answers = [];
      for (let i = 0; i < 100; i++)
        answers.push(await get(`${copies[i % 2].origin}${searchPath(`round,n${i}`)}`));
      const before = site.asked.length;
      // Other clients (a budget of their own): the same page at both copies at once, then at each again.
      const onePage = searchPath('one,page');
      const third = await startServer(site.url, { ...env, QUILLORY_RATE_LIMIT: '1000000' });
      const fourth = await startServer(site.url, { ...env, QUILLORY_RATE_LIMIT: '1000000' });
      try {
        await Promise.all([get(`${third.origin}${onePage}`), get(`${fourth.origin}${onePage}`)]);
        await get(`${third.origin}${onePage}`);
        await get(`${fourth.origin}${onePage}`);
      } finally {
        await third.stop();
        await fourth.stop();
      }
      return {
        alternating: tally(answers),
        upstreamRequestsForOnePage: site.asked.length - before,
        sharedSaid: copies[0].lines.filter((line) => line.startsWith('Redis at')),
      };
    } finally {
      for (const copy of copies) await copy.stop();
      await site.close();
      await redis.stop();
    }
  },

  /** One cached search from 400,000 client addresses in a minute: memory the rate limit's counts then hold. */
  async keyTable() {
    const site = await startSite(answerPage());
    const { buildHandler } = await import(
      pathToFileURL(join(dirname(resolve(SERVER_START)), 'buildHandler.js')).href
    );
    const handler = buildHandler({
      files: new Map(),
      contentSecurityPolicy: "default-src 'self'",
      upstreamUrl: site.url,
      rateLimitPerMinute: 60,
      log: () => {},
    });
    const ask = (i) =>
      handler
        .fetch(new Request(`http://quillory.test${searchPath('key,table')}`), {
          socketAddress: `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`,
        })
        .then((r) => r.arrayBuffer());
    const held = async () => {
      for (let i = 0; i < 4; i++) globalThis.gc?.();
      await sleep(100);
      return process.memoryUsage().heapUsed;
    };
    try {
      await ask(0);
      const before = await held();
      const clients = 400_000;
      for (let i = 1; i <= clients; i += 1000)
        await Promise.all(Array.from({ length: 1000 }, (_, j) => ask(i + j)));
      return { clients, heapGrowthMb: round(((await held()) - before) / 1024 / 1024), gc: !!globalThis.gc };
    } finally {
      await site.close();
    }
  },

  /** index.html and one cached search, 50 connections, 2 s each, 5 rounds interleaved; with and without Redis. */
  async throughput() {
    const redis = await startRedis();
    const site = await startSite(answerPage());
    const alone = await startServer(site.url);
    const shared = process.env.BENCH_NO_REDIS
      ? undefined
      : await startServer(site.url, { QUILLORY_REDIS_URL: redis.url });
    const hit = searchPath('travel,food');
    try {
      const targets = { staticAlone: `${alone.origin}/`, hitAlone: `${alone.origin}${hit}` };
      if (shared)
        Object.assign(targets, { staticRedis: `${shared.origin}/`, hitRedis: `${shared.origin}${hit}` });
      for (const url of Object.values(targets)) await get(url);
      const rates = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
      for (let round = 0; round < 5; round++) {
        for (const [name, url] of Object.entries(targets)) {
          const result = await autocannon({
            url,
            connections: 50,
            duration: 2,
            headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
          });
          rates[name].push({
            rps: result.requests.average,
            p99: result.latency.p99,
            bad: result.non2xx + result.errors,
          });
        }
      }
      const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      return Object.fromEntries(
        Object.entries(rates).map(([name, runs]) => [
          name,
          {
            requestsPerSecond: Math.round(median(runs.map((run) => run.rps))),
            p99Ms: median(runs.map((run) => run.p99)),
            errors: runs.reduce((sum, run) => sum + run.bad, 0),
          },
        ]),
      );
    } finally {
      await alone.stop();
      await shared?.stop();
      await site.close();
      await redis.stop();
    }
  },
};

/** Debian's redis-server on a free port, nothing saved. */
async function startRedis() {
  const port = await freePort();
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((ready, fail) => {
    let said = '';
    child.stdout.on('data', (chunk) => {
      said += chunk;
      if (said.includes('Ready to accept connections')) ready();
    });
    child.once('exit', (code) => fail(new Error(`redis-server exited with ${code}`)));
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

if (!process.env.BENCH_SERVER_START) {
  const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
  if (spawnSync(process.execPath, [tsc, '-p', 'server'], { stdio: 'inherit' }).status !== 0) process.exit(1);
}
const results = { server: SERVER_START, measuredAt: new Date().toISOString() };
try {
  for (const [name, trial] of Object.entries(trials)) {
    if (ONLY && !ONLY.includes(name)) continue;
    results[name] = await trial();
    results[name].loadAverage = round(loadavg()[0], 1);
    console.log(JSON.stringify({ [name]: results[name] }));
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
writeFileSync('bench/relay-trials.json', `${JSON.stringify(results, null, 2)}\n`);
