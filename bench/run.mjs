// Benchmarks (not tests): start-up, bundle size, search latency, the saved-lists screen, the store.
// Prints a table and writes bench/results.json. Needs Chromium (PATH or CHROME_PATH).
//
// Cold starts run in a Chromium driven over its own DevTools pipe (no Runtime domain); the pages report
// their paint times to this script's server. The interactive measures use Playwright.
import { fork, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../scripts/findChromium.mjs';
import { relatedHashtags, startSite } from '../site/server.mjs';
import { addReporter, createReportBus } from './benchPages.mjs';
import { captionTyping, captionTypingRows } from './captionTyping.mjs';
import { launchPipeChromium } from './cdpPipe.mjs';
import { interactions, interactionsRow } from './interactions.mjs';
import { savedListFilter, savedListFilterRow } from './savedListFilter.mjs';
import { seedStore } from './seedStore.mjs';

/**
 * Also reads run counts, not only ports. The fallback stands in only for an unset variable; text
 * that is not a number becomes NaN.
 */
const port = (name, fallback) => Number(process.env[name] ?? fallback);
const SITE_PORT = port('BENCH_SITE_PORT', 8795);
const APP_PORT = port('BENCH_APP_PORT', 4195);
const BLANK_PORT = port('BENCH_BLANK_PORT', 4196);
/**
 * Also sets the number of rounds in the quick modes: 20 gives 5 search rounds (RUNS / 4) and 4 tap
 * rounds (RUNS / 5), never fewer than one.
 */
const RUNS = port('BENCH_RUNS', 20);
// Throttled loads take seconds each: fewer runs, still interleaved.
const THROTTLED_RUNS = port('BENCH_THROTTLED_RUNS', 11);
/**
 * Handed to each cold-start tab and stored with the results, so that numbers taken with and
 * without it can be told apart.
 */
const RUNTIME_DOMAIN = process.env.BENCH_RUNTIME_DOMAIN === '1';
// The start-ups measured: a returning user's first and repeat visits, and the first-ever start (Fresh).
// BENCH_VISITS=Fresh (a comma list) measures only those named.
const VISITS = process.env.BENCH_VISITS?.split(',') ?? ['First', 'Repeat', 'Fresh'];
// BENCH_ONLY=start measures the cold starts alone, =search the searches, =large the large answer, =caption
// the caption composer's large texts (quick comparisons of one change).
const START_ONLY = process.env.BENCH_ONLY === 'start';
const SEARCH_ONLY = process.env.BENCH_ONLY === 'search';
const LARGE_ONLY = process.env.BENCH_ONLY === 'large';
/**
 * With =taps only the interactions are measured, in rounds, against the baseline if one is given.
 */
const TAPS_ONLY = process.env.BENCH_ONLY === 'taps';
const CAPTION_ONLY = process.env.BENCH_ONLY === 'caption';
// BENCH_BASELINE=<dir>: an earlier copy of dist-bench, started interleaved with this build (before/after).
const BASELINE_DIR = process.env.BENCH_BASELINE;
/**
 * The baseline has its own port and therefore its own origin, so its stored data and service
 * worker stay apart from this build's.
 */
const BASELINE_PORT = port('BENCH_BASELINE_PORT', 4197);
const BASELINE = `http://127.0.0.1:${BASELINE_PORT}`;
/**
 * The build writes here on every run, so a baseline has to be a copy in another folder. The
 * start-only mode also leaves its start.json here.
 */
const APP_DIR = 'dist-bench';
const BLANK_DIR = 'dist-bench-blank';
const APP = `http://127.0.0.1:${APP_PORT}`;
const BLANK = `http://127.0.0.1:${BLANK_PORT}`;

/**
 * Sorts a copy, because sort works in place and would reorder the caller's samples. An even count
 * averages the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Picks existing samples and does not interpolate: of 20 values the sorted indices 5 and 15, of 11
 * values the indices 2 and 8.
 */
const quartiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return [at(0.25), at(0.75)];
};
/**
 * Shifts the wanted digits before the point, rounds, and shifts back: 12.34 with one digit goes
 * through 123.4 and 123 to 12.3.
 */
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const kb = (bytes) => round(bytes / 1024, 1);
/**
 * The median is rounded here already, so the ratios made from it later start from values with one
 * decimal.
 */
const summary = (values) => ({
  medianMs: round(median(values)),
  iqrMs: quartiles(values).map((v) => round(v)),
  runs: values.length,
});

/**
 * Where page reports meet the code waiting for them: the app servers' messages go in through
 * accept, and a visit takes them out with next, by token and kind.
 */
const bus = createReportBus();
let tokens = 0;
/**
 * Each page load gets its own token in its address, so a late report of one load cannot be taken
 * for another's.
 */
const nextToken = () => `run${++tokens}`;

/**
 * The links and CPU a phone user has: DevTools' own presets (Fast 4G, Fast 3G: latency, bytes per second) with
 * the CPU slowed four times. `null` is this machine as it is.
 */
const CONDITIONS = {
  '': null,
  Fast4G: { cpu: 4, network: { latency: 165, downloadThroughput: 1_012_500, uploadThroughput: 168_750 } },
  Fast3G: { cpu: 4, network: { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 } },
};

/**
 * One measured load of `base` in a fresh context. A first or repeat visit is a returning user's (store
 * seeded); a repeat visit loads the page once first (and, where there is one, waits for the service worker to
 * take over) and measures the second. A fresh visit is the first-ever start: nothing stored, the
 * introduction comes; it also waits for the app's own screen to paint its title (`ownedMs`).
 * Throttling applies to the measured load only.
 */
async function visit(browser, base, kind, condition) {
  // A new tab for each visit keeps storage, cache and service worker from one sample out of the
  // next. The finally block closes it even when a report fails to come.
  const tab = await browser.newPhoneTab({ runtimeDomain: RUNTIME_DOMAIN });
  try {
    // The blank page reads no store (and has no early read to seed it with).
    if (kind !== 'Fresh' && base !== BLANK) {
      // Browser storage belongs to an origin, so the seeding page is loaded from the same base as
      // the page measured. Waiting for its report makes sure that the data is there before the app
      // starts.
      const seedToken = nextToken();
      await tab.navigate(`${base}/__bench/seed.html?bench=${seedToken}`);
      await bus.next(seedToken, 'seeded');
    }
    // This warm-up load fills the cache and is not measured. Its paint report is awaited so that
    // the next navigation does not cut the load short.
    if (kind === 'Repeat') {
      const token = nextToken();
      await tab.navigate(`${base}/?bench=${token}`);
      await bus.next(token, 'paint');
      // Without this wait the measured load could start before the worker is in charge, and
      // coldStarts would then throw for an uncontrolled repeat visit. The blank page is not
      // expected to have a worker.
      if (base !== BLANK) await bus.next(token, 'swReady');
    }
    // Comes after seeding and warm-up, so those run at full speed and only the load below is
    // slowed.
    if (condition) await tab.throttle(condition);
    // A second token, since the warm-up load has reported a paint under the first one.
    const token = nextToken();
    await tab.navigate(`${base}/?bench=${token}`);
    const paint = await bus.next(token, 'paint');
    // The blank page sends no such report, so its home time stands in and every sample has the
    // same fields.
    const owned = base !== BLANK ? (await bus.next(token, 'owned')).ownedMs : paint.homeMs;
    const { cls } = await bus.next(token, 'shift');
    return { ...paint, ownedMs: owned, cls };
  } finally {
    await tab.close();
  }
}

/**
 * Blank page and app, first and repeat visit, under each condition; interleaved run by run so that the
 * machine's load falls on all of them alike.
 */
async function coldStarts(executablePath, conditionNames = Object.keys(CONDITIONS)) {
  // One browser serves all conditions and runs; what separates the samples is the new tab that
  // each visit opens.
  const browser = await launchPipeChromium(executablePath);
  // Two sites with three visit kinds make six variants; a baseline makes nine.
  const sites = [['blank', BLANK], ['app', APP], ...(BASELINE_DIR ? [['baseline', BASELINE]] : [])];
  const result = {};
  try {
    for (const conditionName of conditionNames) {
      const condition = CONDITIONS[conditionName];
      // The name joins site, kind and condition, such as appFirstFast4G. The ratios below and the
      // table build the same names again to find their values, so a change here must be made there
      // too.
      const variants = sites.flatMap(([site, base]) =>
        VISITS.map((kind) => [`${site}${kind}${conditionName}`, base, kind]),
      );
      const samples = Object.fromEntries(variants.map(([name]) => [name, []]));
      const runs = condition ? THROTTLED_RUNS : RUNS;
      for (let i = 0; i < runs; i++) {
        for (let k = 0; k < variants.length; k++) {
          // Starts each run one variant further on: with six variants, run 1 goes 1, 2, 3, 4, 5,
          // 0. Each variant is still loaded once per run, but none always comes first.
          const [name, base, kind] = variants[(i + k) % variants.length];
          const report = await visit(browser, base, kind, condition);
          // Stops the whole benchmark when the emulated width is missing, because times of a
          // desktop-sized layout would not compare with the others.
          if (report.viewport[0] !== 390) throw new Error(`phone viewport not applied: ${report.viewport}`);
          // A repeat visit that went past the service worker would measure an ordinary load under
          // the wrong name, so it ends the run and is not averaged in.
          if (kind === 'Repeat' && base !== BLANK && !report.controlled)
            throw new Error('repeat visit not served by the worker');
          samples[name].push(report);
        }
      }
      const of = (name, key) => summary(samples[name].map((r) => r[key]));
      // Shifts are small fractions, hence four decimals. The maximum is kept beside the median so
      // that a jump in a single run still shows.
      const shifts = (name) => {
        const values = samples[name].map((r) => r.cls);
        return { median: round(median(values), 4), max: round(Math.max(...values), 4) };
      };
      // The samples are kept as triples in the order FCP, home, owned, so that single runs can be
      // looked at later.
      for (const [name] of variants) {
        result[name] = {
          fcp: of(name, 'fcpMs'),
          home: of(name, 'homeMs'),
          owned: of(name, 'ownedMs'),
          cls: shifts(name),
          samples: samples[name].map((r) => [round(r.fcpMs), round(r.homeMs), round(r.ownedMs)]),
        };
      }
    }
  } finally {
    await browser.close();
  }
  // Divides by the blank page's home median whatever the key, so the FCP ratio has the same base
  // as the home ratio. An app home of 300 ms over a blank one of 200 ms gives 1.5. A variant that
  // was not measured gives undefined, which JSON leaves out.
  const ratio = (name, key, blank) =>
    result[name] && result[blank]
      ? round(result[name][key].medianMs / result[blank].home.medianMs, 2)
      : undefined;
  // Sits in the same object as the variants, so code that loops over the result must skip entries
  // without a home value, as the start-only mode does.
  result.ratios = {};
  for (const conditionName of conditionNames) {
    for (const visitKind of VISITS) {
      const blank = `blank${visitKind}${conditionName}`;
      result.ratios[`fcp${visitKind}${conditionName}`] = ratio(
        `app${visitKind}${conditionName}`,
        'fcp',
        blank,
      );
      result.ratios[`home${visitKind}${conditionName}`] = ratio(
        `app${visitKind}${conditionName}`,
        'home',
        blank,
      );
      // Only on a first-ever start can the introduction be painted before the app's own screen, so
      // only there does the owned time get a ratio.
      if (visitKind === 'Fresh')
        result.ratios[`owned${visitKind}${conditionName}`] = ratio(
          `app${visitKind}${conditionName}`,
          'owned',
          blank,
        );
      if (BASELINE_DIR) {
        result.ratios[`baselineFcp${visitKind}${conditionName}`] = ratio(
          `baseline${visitKind}${conditionName}`,
          'fcp',
          blank,
        );
        result.ratios[`baselineHome${visitKind}${conditionName}`] = ratio(
          `baseline${visitKind}${conditionName}`,
          'home',
          blank,
        );
      }
    }
  }
  result.runtimeDomain = RUNTIME_DOMAIN;
  return result;
}

/**
 * The origin parameter lets the same measure run against the baseline, which has its own storage.
 */
function seed(page, values, origin = APP) {
  return seedStore(page, origin, values);
}

/** Collects Element Timing paints in the page (`window.__benchPaints`) and waits for the home title's. */
async function startWatchingPaints(page) {
  // Call this after goto, since a navigation discards window properties. With buffered set, a
  // title painted before the observer existed is still delivered, so the promise resolves in that
  // case too. The observer stays active afterwards and goes on filling the list that paintOf
  // searches.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.__benchPaints = [];
        new PerformanceObserver((list) => {
          // The text is read when the entry is delivered, not when it was painted. An element
          // already gone from the document gives an empty text and so never matches.
          for (const entry of list.getEntries()) {
            window.__benchPaints.push({
              id: entry.identifier,
              at: entry.renderTime,
              text: entry.element?.textContent ?? '',
            });
            if (entry.identifier === 'home-title') resolve();
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

/** Paint time of the first element `id` painted after `since` whose text holds `text`. */
const paintOf = (page, id, text, since) =>
  page
    .waitForFunction(
      ([id, text, since]) =>
        window.__benchPaints.find((p) => p.id === id && p.at > since && p.text.includes(text))?.at,
      [id, text, since],
      { timeout: 15_000 },
    )
    .then((handle) => handle.jsonValue());

/**
 * Each call makes a context with storage of its own, at the 390-pixel width that the cold starts
 * insist on. The caller has to close the context.
 */
async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

/**
 * main calls this before it hands the folder to addReporter, so the sizes are those of the build
 * as Vite left it.
 */
function bundleSizes() {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  // Takes scripts and preloaded modules that the HTML names itself. Chunks that are loaded later
  // by other scripts count only in the total of all JavaScript.
  const firstLoad = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const files = readdirSync(join(APP_DIR, 'assets')).map((name) => join('assets', name));
  // Each file is compressed alone, as it would be sent, and the sizes are added up. Fonts are
  // summed as they lie on disk, because woff2 is already compressed.
  const gz = (file) => gzipSync(readFileSync(join(APP_DIR, file))).length;
  const sum = (list) => list.reduce((total, file) => total + gz(file), 0);
  return {
    firstLoadJsGzipKb: kb(sum(firstLoad)),
    allJsGzipKb: kb(sum(files.filter((f) => f.endsWith('.js')))),
    cssGzipKb: kb(sum(files.filter((f) => f.endsWith('.css')))),
    indexHtmlGzipKb: kb(gzipSync(html).length),
    fontsKb: kb(
      files.filter((f) => f.endsWith('.woff2')).reduce((t, f) => t + statSync(join(APP_DIR, f)).size, 0),
    ),
  };
}

/** The first search after start, then the median of later ones: request out → answer in → result painted. */
async function searchLatency(browser, origin = APP) {
  const { context, page } = await newPhone(browser);
  // Has to come before goto, because the app reads its store on start and would otherwise show the
  // introduction over the search.
  await seed(page, { saw_the_introduction: true }, origin);
  await page.goto(`${origin}/`);
  await startWatchingPaints(page);
  const input = page.getByRole('textbox').first();
  const samples = [];
  const seedsList = [
    'travel, food',
    'cat',
    'fitness, gym, health',
    'photo',
    'coffee',
    'beach',
    'music',
    'dog',
  ];
  // The order matters: the first entry is the one reported as the first search, and the other
  // seven make up the later ones.
  for (const seeds of seedsList) {
    // The local site's own function tells which hashtag the answer begins with, so the wait below
    // can recognise this result. For "travel, food" it is given "travel,food".
    const token = `#${relatedHashtags(seeds.replaceAll(' ', ''))[0]}`;
    // Taken from the page's clock, which paint times use as well. Paints of earlier results lie
    // before it and are passed over.
    const since = await page.evaluate(() => performance.now());
    await input.fill(seeds);
    // Polls until a matching paint is recorded and rejects after 15 seconds, so a search that
    // shows nothing ends the benchmark.
    const painted = await paintOf(page, 'result-text', token, since);
    // Searches run one after another and this result is already painted, so the last matching
    // entry belongs to this search.
    const entry = await page.evaluate(() => {
      const e = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('/pt-br/ajax/'))
        .at(-1);
      return {
        start: e.startTime,
        requestStart: e.requestStart,
        responseStart: e.responseStart,
        end: e.responseEnd,
      };
    });
    // A fetch from 100 to 130 with its paint at 150 gives fetch 30, paintAfterAnswer 20 and total
    // 50.
    samples.push({
      server: entry.responseStart - entry.requestStart,
      fetch: entry.end - entry.start,
      paintAfterAnswer: painted - entry.end,
      total: painted - entry.start,
    });
  }
  await context.close();
  const [first, ...later] = samples;
  // Takes the median of each column separately, so the reported parts need not add up to the
  // reported total.
  const pick = (key) => round(median(later.map((s) => s[key])));
  return {
    first: Object.fromEntries(Object.entries(first).map(([k, v]) => [k, round(v)])),
    later: {
      runs: later.length,
      server: pick('server'),
      fetch: pick('fetch'),
      paintAfterAnswer: pick('paintAfterAnswer'),
      total: pick('total'),
      samples: later.map((s) => round(s.paintAfterAnswer)),
    },
  };
}

/** Opening the saved lists with 5,000 sets until the first card's text is painted. */
async function savedList(browser, origin = APP) {
  const { context, page } = await newPhone(browser);
  // The numbers are padded to four digits so that "#set0000" and "#set4999" each match exactly one
  // set; unpadded, "#set1" would also be found in "#set10".
  const sets = Array.from({ length: 5000 }, (_, i) => ({
    guid: `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`,
    hashtags: `#set${String(i).padStart(4, '0')} #travel #food #photo #love #instagood #nature`,
  }));
  await seed(page, { saw_the_introduction: true, MyList: sets }, origin);
  await page.goto(`${origin}/`);
  await startWatchingPaints(page);
  const open = async () => {
    // The clock is read in the same call that opens the page, so the trip between Playwright and
    // the browser is not part of the time.
    const since = await page.evaluate(() => {
      const at = performance.now();
      window.__quillory.nav.open('/list');
      return at;
    });
    return (await paintOf(page, 'result-text', '#set0000', since)) - since;
  };
  // Must be asked before the first open, which loads the page's code itself. It tells whether
  // firstOpenMs includes that loading.
  const codeLoadedAtFirstOpen = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/assets\/ListPage[-.]/.test(e.name)),
  );
  const firstOpenMs = await open();
  const scrolling = await page.evaluate(async () => {
    const section = document.querySelector('section[data-route="/list"]');
    // Finds the scrolling element by its behaviour, not by a class name: its content is more than
    // 10 pixels taller than its box and its overflow is not visible.
    const scroller = [...section.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let maxBanners = 0;
    let maxCards = 0;
    const steps = 200;
    for (let i = 1; i <= steps; i++) {
      // Reads the height anew at every step, since it can change while cards come and go. The last
      // step asks for the full height, which the browser limits to the lowest position.
      scroller.scrollTop = (scroller.scrollHeight * i) / steps;
      // Two frames: the first lets the scroll take effect, the second lets what it triggered be
      // drawn before banners and cards are counted.
      await frame();
      await frame();
      maxBanners = Math.max(maxBanners, window.__quillory.ads.liveBanners);
      maxCards = Math.max(maxCards, section.querySelectorAll('.box-card').length);
    }
    // The last set's tag is in the text only if the final cards were really rendered, so this
    // proves that the scroll went through the whole list.
    return { maxBanners, maxCards, reachedEnd: section.textContent.includes('#set4999') };
  });
  const reopened = [];
  for (let i = 0; i < 7; i++) {
    await page.evaluate(() => window.__quillory.nav.back());
    // The old list must have left the document first, or the next open could overlap with its
    // closing.
    await page.waitForFunction(() => !document.querySelector('section[data-route="/list"]'));
    await page.waitForTimeout(200);
    reopened.push(await open());
  }
  await context.close();
  return {
    firstOpenMs: round(firstOpenMs),
    codeLoadedAtFirstOpen,
    codeLoadedMs: round(median(reopened)),
    adSlots: 2500,
    ...scrolling,
  };
}

async function store(browser) {
  const { context, page } = await newPhone(browser);
  await seed(page, { saw_the_introduction: true });
  await page.goto(`${APP}/`);
  await startWatchingPaints(page);
  const result = await page.evaluate(async () => {
    const store = window.__quillory.store;
    const sets = Array.from({ length: 10000 }, (_, i) => ({
      guid: crypto.randomUUID(),
      hashtags: `#set${i} #travel #food #photo #love #instagood #nature #happy #summer`,
    }));
    // Saves whatever start-up left waiting, so that the times below belong to this write alone.
    await store.flush();
    let start = performance.now();
    // Times the write call by itself; the flush after it is timed separately as the save to disk.
    await store.write('MyList', sets);
    const writeMs = performance.now() - start;
    start = performance.now();
    await store.flush();
    const saveMs = performance.now() - start;
    // The difference in this counter shows how many real saves the thousand writes below were
    // gathered into.
    const before = store.saveCount;
    for (let i = 0; i < 1000; i++) await store.write('BanList', ` #word${i}`);
    await store.flush();
    // The length counts characters, which equals bytes for plain ASCII content like these sets.
    return { writeMs, saveMs, burstSaves: store.saveCount - before, bytes: store.toJson().length };
  });
  await context.close();
  return { ...result, writeMs: round(result.writeMs, 2), saveMs: round(result.saveMs) };
}

/**
 * A page of 172,718 hashtags (1.9 MB, under both size caps): the longest main-thread task from the search
 * key to the painted result, and from opening the saved lists (that set saved) to its painted card.
 */
async function largeAnswer(browser, count = 172_718) {
  const { context, page } = await newPhone(browser);
  const tags = Array.from({ length: count }, (_, i) => `#tag${i}`).join(' ');
  const body = `<!doctype html><html><body><div id="hashtagy">${tags}</div></body></html>`;
  // Answers the request inside Playwright, so neither the local site nor its speed plays a part.
  // The CORS header is needed because the app runs on another port than the site.
  await page.route(`http://127.0.0.1:${SITE_PORT}/pt-br/ajax/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
  await seed(page, { saw_the_introduction: true });
  await page.goto(`${APP}/`);
  await startWatchingPaints(page);
  // Browsers report only tasks of 50 ms or more as long tasks, so a result of 0 means that none
  // reached that length, not that nothing ran.
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask' });
  });
  // Counts tasks that began at or after the given moment. The leading 0 is the answer when there
  // are none, where Math.max alone would give -Infinity.
  const longestSince = (since) =>
    page.evaluate(
      (since) => Math.max(0, ...window.__longTasks.filter((t) => t.at >= since).map((t) => t.ms)),
      since,
    );
  // Sides of the measure: a moment with nothing running, so that a long task of the page's start is not counted.
  await page.waitForTimeout(500);
  const input = page.getByRole('textbox').first();
  await input.fill('huge');
  // Read after typing and before Enter, so the work of filling in the text lies outside the
  // measure.
  const searchAt = await page.evaluate(() => performance.now());
  await input.press('Enter');
  // Waits for the last tag expected in the first text block: #tag999 for the large answer, #tag29
  // for one of 30.
  const paintedAt = await paintOf(page, 'result-text', `#tag${Math.min(count, 1000) - 1}`, searchAt);
  // Long-task entries arrive after their task has ended, so the list is read a little later. Work
  // that follows directly on the paint is counted as well.
  await page.waitForTimeout(300);
  const search = await longestSince(searchAt);
  // Disposes of the current page's interstitial ads before Save is pressed; components without one
  // are passed over. The search figure has been read by now and is not affected.
  await page.evaluate(() => {
    for (const c of window.__quillory.registry.ownedBy(window.__quillory.nav.stack.at(-1).id))
      c.interstitialAd?.dispose();
  });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Finishes the save before the list is opened, so that writing the large set does not count
  // towards the list's longest task.
  await page.evaluate(() => window.__quillory.store.flush());
  await page.waitForTimeout(300);
  const listAt = await page.evaluate(() => {
    const at = performance.now();
    window.__quillory.nav.open('/list');
    return at;
  });
  await paintOf(page, 'result-text', `#tag${Math.min(count, 1000) - 1}`, listAt);
  await page.waitForTimeout(300);
  const list = await longestSince(listAt);
  await context.close();
  return {
    searchLongestTaskMs: round(search),
    searchToPaintMs: round(paintedAt - searchAt),
    listLongestTaskMs: round(list),
  };
}

/**
 * Needs the results of a full run: the visits First, Repeat and Fresh for app and blank under each
 * condition. A missing variant throws when its row is built.
 */
function table(r) {
  const c = r.coldStart;
  const start = (name, blank) =>
    `FCP ${c[name].fcp.medianMs} ms, home ${c[name].home.medianMs} ms (blank ${c[blank].home.medianMs} ms)` +
    (c[name].cls ? `, CLS ${c[name].cls.median} (max ${c[name].cls.max})` : '');
  // Rebuilds the result names from visit kind and condition. Empty goals leave out the brackets.
  const startRow = (label, visitKind, condition, goals) => [
    label,
    start(`app${visitKind}${condition}`, `blank${visitKind}${condition}`),
    `ratios ${c.ratios[`fcp${visitKind}${condition}`]} / ${c.ratios[`home${visitKind}${condition}`]}${goals ? ` (${goals})` : ''}`,
  ];
  // The first-ever start: the introduction painted (the static frame's or the app's), and the app's own.
  const freshRow = (label, condition, goals) => {
    const name = `appFresh${condition}`;
    const blank = `blankFresh${condition}`;
    return [
      label,
      `FCP ${c[name].fcp.medianMs} ms, introduction ${c[name].home.medianMs} ms, the app's ${c[name].owned.medianMs} ms (blank ${c[blank].home.medianMs} ms), CLS ${c[name].cls.median} (max ${c[name].cls.max})`,
      `ratios ${c.ratios[`fcpFresh${condition}`]} / ${c.ratios[`homeFresh${condition}`]} / ${c.ratios[`ownedFresh${condition}`]}${goals ? ` (${goals})` : ''}`,
    ];
  };
  const rows = [
    startRow('First visit: first contentful paint / home painted', 'First', '', 'goal home 2.0'),
    startRow('Repeat visit (service worker): FCP / home painted', 'Repeat', '', 'goal home 1.5'),
    startRow('First visit, 4× CPU, Fast 4G', 'First', 'Fast4G', 'goal home 1.6'),
    startRow('Repeat visit, 4× CPU, Fast 4G', 'Repeat', 'Fast4G', ''),
    startRow('First visit, 4× CPU, Fast 3G', 'First', 'Fast3G', ''),
    startRow('Repeat visit, 4× CPU, Fast 3G', 'Repeat', 'Fast3G', ''),
    freshRow('First-ever start: FCP / introduction painted', '', 'goal FCP 1.3'),
    freshRow('First-ever start, 4× CPU, Fast 4G', 'Fast4G', ''),
    freshRow('First-ever start, 4× CPU, Fast 3G', 'Fast3G', ''),
    ['First-load JS (gzip)', `${r.bundle.firstLoadJsGzipKb} KB`, 'goal 65 KB'],
    [
      'All JS / CSS (gzip)',
      `${r.bundle.allJsGzipKb} KB / ${r.bundle.cssGzipKb} KB`,
      `index.html ${r.bundle.indexHtmlGzipKb} KB; fonts ${r.bundle.fontsKb} KB`,
    ],
    [
      'First search: answer → result painted',
      `${r.search.first.paintAfterAnswer} ms`,
      `goal 35; server ${r.search.first.server} ms, request to paint ${r.search.first.total} ms`,
    ],
    [
      `Later searches (median of ${r.search.later.runs}): answer → painted`,
      `${r.search.later.paintAfterAnswer} ms`,
      `goal 20; server ${r.search.later.server} ms, request to paint ${r.search.later.total} ms`,
    ],
    [
      'Saved lists, 5,000 sets, code loaded: open → painted',
      `${r.savedList.codeLoadedMs} ms`,
      'median of 7 (goal 50)',
    ],
    [
      'Saved lists, 5,000 sets, first open after start',
      `${r.savedList.firstOpenMs} ms`,
      `code loaded before: ${r.savedList.codeLoadedAtFirstOpen}; reached end: ${r.savedList.reachedEnd}`,
    ],
    [
      'Saved lists: banners alive while scrolling',
      `${r.savedList.maxBanners}`,
      `of ${r.savedList.adSlots} ad slots`,
    ],
    savedListFilterRow(r.savedListFilter),
    interactionsRow(r.interactions),
    ...(r.captionTyping ? captionTypingRows(r.captionTyping) : []),
    ['Store, 10,000 sets: one write call', `${r.store.writeMs} ms`, `${kb(r.store.bytes)} KB of JSON`],
    ['Store: one background save', `${r.store.saveMs} ms`, 'IndexedDB'],
    ['Store: saves for a burst of 1,000 writes', `${r.store.burstSaves}`, ''],
    [
      'Answer of 172,718 hashtags (1.9 MB): longest task, search → painted',
      `${r.largeAnswer.searchLongestTaskMs} ms`,
      `painted after ${r.largeAnswer.searchToPaintMs} ms; a usual answer of 30: ${r.usualAnswer.searchLongestTaskMs} ms (goal: no task over 100 ms)`,
    ],
    [
      'That set saved: longest task, saved lists open → painted',
      `${r.largeAnswer.listLongestTaskMs} ms`,
      'goal: no task over 100 ms',
    ],
  ];
  // Cells are joined with bars as they are, so a label or note must not contain a bar itself.
  return [
    '| Measure | Value | Notes |',
    '|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

/** A build served by the production server in a child process (bench/appServer.mjs); reports reach the bus. */
async function startAppServer(dir, appPort, upstreamUrl) {
  // The inherited environment comes first, so the values set here win. Standard output is dropped
  // while errors reach the console, and the ipc channel carries the messages handled below.
  const child = fork(join(import.meta.dirname, 'appServer.mjs'), [], {
    env: {
      ...process.env,
      QUILLORY_DIST: dir,
      PORT: String(appPort),
      HOST: '127.0.0.1',
      QUILLORY_UPSTREAM_URL: upstreamUrl,
      BENCH_STORE: JSON.stringify({ saw_the_introduction: true }),
    },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  // Settles on whichever comes first: the child saying that it listens, or its exit. The message
  // listener stays on afterwards, because page reports arrive over the same channel during the
  // whole benchmark.
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server for ${dir} stopped (${code})`)));
    child.on('message', (message) => {
      if (message.kind === 'listening') resolve();
      else bus.accept(message);
    });
  });
  // Startup is over, so the listener that turned an exit into a failure is taken off; from here an
  // exit is expected when close is called.
  child.removeAllListeners('exit');
  return {
    close: () =>
      new Promise((resolve) => {
        // Listens before disconnecting, so the exit cannot be missed. Disconnecting closes the
        // channel and sends no signal; the promise resolves once the child has ended.
        child.once('exit', resolve);
        child.disconnect();
      }),
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install chromium, or set CHROME_PATH.');
  // Set before the build and before any child is started, since both take their environment from
  // this process.
  process.env.QUILLORY_SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
  // Mode "bench": a production build that also exposes the test handle the interactive measures use.
  await build({ mode: 'bench', logLevel: 'warn', build: { outDir: APP_DIR } });
  // The output path is relative to the root, so two levels up lead back to the project folder. As
  // it lies outside that root, Vite would not empty it unasked. The app's own configuration is
  // left out to keep the page bare.
  await build({
    root: 'bench/blank',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: `../../${BLANK_DIR}`, emptyOutDir: true },
  });
  const compiled = spawnSync('npm', ['run', '--silent', 'build:server'], { stdio: 'inherit' });
  // If npm could not be started at all, status is null, which ends the run here as well.
  if (compiled.status !== 0) throw new Error('npm run build:server failed');
  const bundle = bundleSizes();
  addReporter(APP_DIR);
  addReporter(BLANK_DIR);
  if (BASELINE_DIR) addReporter(BASELINE_DIR);
  // Started before the app servers, which need its address as their upstream.
  const site = await startSite({ port: SITE_PORT });
  const servers = await Promise.all([
    startAppServer(APP_DIR, APP_PORT, site.url),
    startAppServer(BLANK_DIR, BLANK_PORT, site.url),
    ...(BASELINE_DIR ? [startAppServer(BASELINE_DIR, BASELINE_PORT, site.url)] : []),
  ]);
  const browser = await chromium.launch({ executablePath });
  const loadAverage = () => loadavg().map((v) => round(v, 2));
  try {
    if (START_ONLY) {
      // When BENCH_CONDITIONS is unset this is undefined, and the default parameter of coldStarts
      // then takes all conditions. Names have to match the keys of CONDITIONS.
      const conditionNames = process.env.BENCH_CONDITIONS?.split(',');
      const coldStart = await coldStarts(executablePath, conditionNames);
      for (const [name, value] of Object.entries(coldStart)) {
        if (value?.home)
          console.log(
            `${name}: FCP ${value.fcp.medianMs} ms, first screen ${value.home.medianMs} ms, app's own ${value.owned.medianMs} ms, CLS ${value.cls.median} (max ${value.cls.max})`,
          );
      }
      console.log(JSON.stringify(coldStart.ratios));
      console.log(`load average ${loadAverage().join(' ')}`);
      writeFileSync('dist-bench/start.json', `${JSON.stringify(coldStart, null, 2)}\n`);
      return;
    }
    if (SEARCH_ONLY) {
      // Interleaved rounds, so that the machine's load falls on both builds alike.
      const rounds = { app: [], ...(BASELINE_DIR && { baseline: [] }) };
      for (let i = 0; i < Math.max(1, Math.round(RUNS / 4)); i++) {
        rounds.app.push(await searchLatency(browser));
        if (BASELINE_DIR) rounds.baseline.push(await searchLatency(browser, BASELINE));
      }
      for (const [name, results] of Object.entries(rounds)) {
        const firsts = results.map((r) => r.first.paintAfterAnswer);
        const laters = results.flatMap((r) => r.later.samples);
        const first = round(median(firsts));
        // The median of each round's median; the line printed below also gives the median over all
        // single later searches, which weighs them equally.
        const later = round(median(results.map((r) => r.later.paintAfterAnswer)));
        const spread = (values) =>
          quartiles(values)
            .map((v) => round(v))
            .join('–');
        console.log(
          `${name}: answer → painted, first search ${first} ms (quartiles ${spread(firsts)}), ` +
            `later searches ${later} ms (all ${laters.length}: median ${round(median(laters))}, quartiles ${spread(laters)})`,
        );
      }
      console.log(`load average ${loadAverage().join(' ')}`);
      return;
    }
    if (TAPS_ONLY) {
      // Interleaved rounds of five visits each, so that the machine's load falls on both builds alike.
      const rounds = { app: [], ...(BASELINE_DIR && { baseline: [] }) };
      for (let i = 0; i < Math.max(1, Math.round(RUNS / 5)); i++) {
        rounds.app.push(await interactions(browser, APP));
        if (BASELINE_DIR) rounds.baseline.push(await interactions(browser, BASELINE));
      }
      for (const [name, results] of Object.entries(rounds)) {
        // Takes the action names from the first round and expects every later round to have the
        // same ones.
        const names = Object.keys(results[0].actions);
        const each = names.map((n) => `${n} ${median(results.map((r) => r.actions[n]))}`).join(', ');
        console.log(`${name}: worst ${median(results.map((r) => r.worstMs))} ms; ${each}`);
      }
      console.log(`load average ${loadAverage().join(' ')}`);
      return;
    }
    if (CAPTION_ONLY) {
      // Progress goes to standard error, so the rows on standard output can be piped or saved by
      // themselves.
      const say = (name) => (step) => console.error(`${new Date().toISOString()} ${name}: ${step}`);
      const after = await captionTyping(browser, APP, say('this build'));
      const before = BASELINE_DIR ? await captionTyping(browser, BASELINE, say('baseline')) : undefined;
      for (const row of captionTypingRows(after, before)) console.log(row.join(' | '));
      console.log(`load average ${loadAverage().join(' ')}`);
      return;
    }
    if (LARGE_ONLY) {
      // Alternates an answer of 30 tags with the large one three times, which shows how far the
      // figures vary. Nothing is written to a file in this mode.
      for (let i = 0; i < 3; i++) {
        console.log('usual', JSON.stringify(await largeAnswer(browser, 30)));
        console.log('large', JSON.stringify(await largeAnswer(browser)));
      }
      return;
    }
    const loadAtStart = loadAverage();
    // The awaits in this literal run from top to bottom, one after another, so no measure competes
    // with the next for the processor.
    const results = {
      measuredAt: new Date().toISOString(),
      machine: `${process.platform} ${process.arch}, Node ${process.version}`,
      coldStart: await coldStarts(executablePath),
      bundle,
      search: await searchLatency(browser),
      savedList: await savedList(browser),
      ...(BASELINE_DIR && { savedListBaseline: await savedList(browser, BASELINE) }),
      savedListFilter: await savedListFilter(browser, APP),
      captionTyping: await captionTyping(browser, APP),
      store: await store(browser),
      interactions: await interactions(browser, APP),
      largeAnswer: await largeAnswer(browser),
      usualAnswer: await largeAnswer(browser, 30),
    };
    results.loadAverage = { atStart: loadAtStart, atEnd: loadAverage() };
    // Written before the table is built, so the numbers are kept even if formatting them fails.
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    console.log(
      `\n${table(results)}\n\nMeasured ${results.measuredAt} on ${results.machine}; load average ` +
        `${results.loadAverage.atStart.join(' ')} at the start, ${results.loadAverage.atEnd.join(' ')} at the end.`,
    );
  } finally {
    // Runs for the early returns and for errors too. The site is closed last, because the app
    // servers use it as their upstream.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await site.close();
  }
}

await main();
