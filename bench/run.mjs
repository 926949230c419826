// Benchmarks (not tests): start-up, bundle size, search latency, the saved-lists screen, the store.
// Prints a table and writes bench/results.json. Needs Chromium (PATH or CHROME_PATH).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/findChromium.mjs';
import { relatedHashtags, startSite } from '../site/server.mjs';

const SITE_PORT = 8795;
const APP_PORT = 4195;
const BLANK_PORT = 4196;
const APP_DIR = 'dist-bench';
const BLANK_DIR = 'dist-bench-blank';
const RUNS = 10;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const kb = (bytes) => round(bytes / 1024, 1);

async function seed(page, values) {
  await page.goto(`http://127.0.0.1:${APP_PORT}/lib/assets/images/logo.png`);
  await page.evaluate(async (json) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quillory', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(json, 'store.json');
      tx.oncomplete = resolve;
    });
    db.close();
  }, JSON.stringify(values));
}

const firstScreenMark = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('quillory:first-screen')[0]?.startTime);

async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

async function coldStart(browser, url, seedFirst) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    if (seedFirst) await seed(page, { saw_the_introduction: true });
    await page.goto(url);
    times.push(await (await firstScreenMark(page)).jsonValue());
    await context.close();
  }
  return median(times);
}

function bundleSizes() {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const files = readdirSync(join(APP_DIR, 'assets')).map((name) => join('assets', name));
  const gz = (file) => gzipSync(readFileSync(join(APP_DIR, file))).length;
  const sum = (list) => list.reduce((total, file) => total + gz(file), 0);
  return {
    firstLoadJsGzipKb: kb(sum(firstLoad)),
    allJsGzipKb: kb(sum(files.filter((f) => f.endsWith('.js')))),
    cssGzipKb: kb(sum(files.filter((f) => f.endsWith('.css')))),
    fontsKb: kb(
      files.filter((f) => f.endsWith('.woff2')).reduce((t, f) => t + statSync(join(APP_DIR, f)).size, 0),
    ),
  };
}

async function searchLatency(browser) {
  const { context, page } = await newPhone(browser);
  await seed(page, { saw_the_introduction: true });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await firstScreenMark(page);
  const input = page.getByRole('textbox').first();
  const samples = [];
  for (const seeds of ['travel, food', 'cat', 'fitness, gym, health', 'photo', 'quillory']) {
    const token = relatedHashtags(seeds.replaceAll(' ', ''))[0];
    await page.evaluate((text) => {
      window.__bench = {};
      new MutationObserver((_, observer) => {
        if (document.body.textContent.includes(text)) {
          window.__bench.shown = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, token);
    await input.fill(seeds);
    const shown = await (
      await page.waitForFunction(() => window.__bench.shown, null, { timeout: 15_000 })
    ).jsonValue();
    const entry = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/pt-br/ajax/'));
      const e = entries[entries.length - 1];
      return {
        start: e.startTime,
        requestStart: e.requestStart,
        responseStart: e.responseStart,
        end: e.responseEnd,
      };
    });
    samples.push({
      server: entry.responseStart - entry.requestStart,
      fetch: entry.end - entry.start,
      afterResponse: shown - entry.end,
      total: shown - entry.start,
    });
  }
  await context.close();
  const pick = (key) => round(median(samples.map((s) => s[key])));
  return {
    serverAnswerMs: pick('server'),
    debounceToResultMs: pick('total'),
    beyondServerMs: round(median(samples.map((s) => s.total - s.server))),
    responseToScreenMs: pick('afterResponse'),
  };
}

async function savedList(browser) {
  const { context, page } = await newPhone(browser);
  const sets = Array.from({ length: 5000 }, (_, i) => ({
    guid: `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`,
    hashtags: `#set${String(i).padStart(4, '0')} #travel #food #photo #love #instagood #nature`,
  }));
  await seed(page, { saw_the_introduction: true, MyList: sets });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await firstScreenMark(page);
  const firstRenderMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        window.__quillory.nav.open('/list');
        const check = () => {
          const list = document.querySelector('section[data-route="/list"]');
          if (list?.textContent.includes('#set0000')) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  const scrolling = await page.evaluate(async () => {
    const section = document.querySelector('section[data-route="/list"]');
    const scroller = [...section.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let maxBanners = 0;
    let maxCards = 0;
    const steps = 200;
    for (let i = 1; i <= steps; i++) {
      scroller.scrollTop = (scroller.scrollHeight * i) / steps;
      await frame();
      await frame();
      maxBanners = Math.max(maxBanners, window.__quilloryAds?.liveBanners ?? 0);
      maxCards = Math.max(
        maxCards,
        section.querySelectorAll('[data-testid="hashtag-card"], .box-card').length,
      );
    }
    return { maxBanners, maxCards, reachedEnd: section.textContent.includes('#set4999') };
  });
  await context.close();
  return { firstRenderMs: round(firstRenderMs), adSlots: 2500, ...scrolling };
}

async function store(browser) {
  const { context, page } = await newPhone(browser);
  await seed(page, { saw_the_introduction: true });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await firstScreenMark(page);
  const result = await page.evaluate(async () => {
    const store = window.__quillory.store;
    const sets = Array.from({ length: 10000 }, (_, i) => ({
      guid: crypto.randomUUID(),
      hashtags: `#set${i} #travel #food #photo #love #instagood #nature #happy #summer`,
    }));
    await store.flush();
    let start = performance.now();
    await store.write('MyList', sets);
    const writeMs = performance.now() - start;
    start = performance.now();
    await store.flush();
    const saveMs = performance.now() - start;
    const before = store.saveCount;
    for (let i = 0; i < 1000; i++) await store.write('BanList', ` #word${i}`);
    await store.flush();
    return { writeMs, saveMs, burstSaves: store.saveCount - before, bytes: store.toJson().length };
  });
  await context.close();
  return { ...result, writeMs: round(result.writeMs, 2), saveMs: round(result.saveMs) };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install chromium, or set CHROME_PATH.');
  process.env.QUILLORY_SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: APP_DIR } });
  await build({
    root: 'bench/blank',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: `../../${BLANK_DIR}`, emptyOutDir: true },
  });
  const site = await startSite({ port: SITE_PORT });
  const app = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: APP_DIR },
    preview: { port: APP_PORT, strictPort: true },
  });
  const blank = await preview({
    root: 'bench/blank',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: `../../${BLANK_DIR}` },
    preview: { port: BLANK_PORT, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const appStart = await coldStart(browser, `http://127.0.0.1:${APP_PORT}/`, true);
    const blankStart = await coldStart(browser, `http://127.0.0.1:${BLANK_PORT}/`, false);
    const results = {
      measuredAt: new Date().toISOString(),
      machine: `${process.platform} ${process.arch}, Node ${process.version}`,
      coldStart: {
        appMs: round(appStart),
        blankMs: round(blankStart),
        ratio: round(appStart / blankStart, 2),
      },
      bundle: bundleSizes(),
      search: await searchLatency(browser),
      savedList: await savedList(browser),
      store: await store(browser),
    };
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    const rows = [
      [
        'Cold start to home screen (median of 10)',
        `${results.coldStart.appMs} ms`,
        `blank page ${results.coldStart.blankMs} ms, ratio ${results.coldStart.ratio}`,
      ],
      ['First-load JS (gzip)', `${results.bundle.firstLoadJsGzipKb} KB`, 'budget 120 KB'],
      [
        'All JS / CSS (gzip)',
        `${results.bundle.allJsGzipKb} KB / ${results.bundle.cssGzipKb} KB`,
        `fonts ${results.bundle.fontsKb} KB`,
      ],
      [
        'Debounce firing → result on screen',
        `${results.search.debounceToResultMs} ms`,
        `server ${results.search.serverAnswerMs} ms; beyond it ${results.search.beyondServerMs} ms (target < 50)`,
      ],
      [
        'Saved lists, 5,000 sets: first render',
        `${results.savedList.firstRenderMs} ms`,
        `reached end: ${results.savedList.reachedEnd}`,
      ],
      [
        'Saved lists: banners alive while scrolling',
        `${results.savedList.maxBanners}`,
        `of ${results.savedList.adSlots} ad slots`,
      ],
      [
        'Store, 10,000 sets: one write call',
        `${results.store.writeMs} ms`,
        `${kb(results.store.bytes)} KB of JSON`,
      ],
      ['Store: one background save', `${results.store.saveMs} ms`, 'IndexedDB'],
      ['Store: saves for a burst of 1,000 writes', `${results.store.burstSaves}`, ''],
    ];
    const table = [
      '| Measure | Value | Notes |',
      '|---|---|---|',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
    ].join('\n');
    console.log(`\n${table}\n\nMeasured ${results.measuredAt} on ${results.machine}.`);
  } finally {
    await browser.close();
    await new Promise((resolve) => app.httpServer.close(resolve));
    await new Promise((resolve) => blank.httpServer.close(resolve));
    await site.close();
  }
}

await main();
