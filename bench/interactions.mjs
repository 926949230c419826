import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { seedStore } from './seedStore.mjs';

// Taps and keystrokes on a slow phone: DevTools' CPU slowed four times, a 390×844 touch screen. Each action's
// cost is the browser's own Event Timing duration (from the input to the next frame painted after its
// handlers), the worst interaction of the action, median over the rounds. A piece of its own, called by
// run.mjs, so it needs nothing of that file but a browser and an origin.

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const SETS = 200;
// BENCH_TRACE=<dir>: a DevTools performance trace of each action's first run, one file per action, to read
// where the time between the input and the paint goes (the figures of a traced run are not comparable).
const TRACE_DIR = process.env.BENCH_TRACE;
// Light on purpose: invalidation tracking and stacks cost more than the style and layout they describe;
// BENCH_TRACE_CATEGORIES adds more (a comma list).
const TRACE_CATEGORIES = [
  ...(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? []),
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'latencyInfo',
  'fonts',
];
const traced = new Set();
if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function savedSets() {
  return Array.from({ length: SETS }, (_, i) => ({
    guid: `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`,
    hashtags: `#set${String(i).padStart(4, '0')} #travel #food #photo #love #instagood #nature #summer`,
  }));
}

/** Collects every interaction's longest event (Event Timing) in the page, under `window.__interactions`. */
async function watchInteractions(page) {
  await page.evaluate(() => {
    window.__interactions = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const before = window.__interactions.get(entry.interactionId) ?? 0;
        window.__interactions.set(entry.interactionId, Math.max(before, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
}

/**
 * Runs `act`, lets the page be for a second (nothing of the harness runs in it meanwhile, so no polling of its
 * own falls between the input and the paint), checks that `settled` holds, and answers the worst interaction.
 */
async function measured(page, act, settled, traceName) {
  await page.evaluate(() => window.__interactions.clear());
  const browser = page.context().browser();
  const tracing = TRACE_DIR && traceName && !traced.has(traceName);
  if (tracing) {
    traced.add(traceName);
    await browser.startTracing(page, {
      path: join(TRACE_DIR, `${traceName}.json`),
      categories: TRACE_CATEGORIES,
    });
  }
  await act();
  await page.waitForTimeout(1000);
  if (tracing) await browser.stopTracing();
  await settled();
  // An interaction under 16 ms gives no entry: its cost is counted as 16, the threshold.
  return page.evaluate(() => Math.max(16, ...window.__interactions.values()));
}

const home = (page) => page.locator('section.route[data-route="/home"]');
const top = (page) => page.locator('section.route:not(.route--covered):not(.route--leaving)').last();

/** Drops the test interstitial a search may have brought, so that it covers no tap. */
const dropInterstitial = (page) =>
  page.evaluate(() => {
    for (const c of window.__quillory.registry.ownedBy(window.__quillory.nav.stack.at(-1).id))
      c.interstitialAd?.dispose();
  });

/** Loads the app afresh on home, and waits for the screens' code preloaded after the first paint. */
async function startOnHome(page, origin) {
  await page.goto(`${origin}/`);
  await home(page).waitFor();
  await page.waitForLoadState('networkidle');
  await watchInteractions(page);
}

/** Two visits: typing, a search, the heart, the pick sheet and "Write caption", the drawer and the saved lists. */
async function oneRound(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  try {
    await seedStore(page, origin, { saw_the_introduction: true, MyList: savedSets() });
    // The screens' code is preloaded after the first paint: what a user who taps a moment later finds.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await startOnHome(page, origin);
    const result = {};
    const field = home(page).getByRole('textbox');
    await field.tap();
    result.typing = await measured(
      page,
      () => page.keyboard.type('sun', { delay: 80 }),
      () => page.waitForFunction(() => document.activeElement?.value === 'sun'),
      'typing',
    );
    await page.keyboard.press('Enter');
    await home(page).getByRole('button', { name: 'Save' }).waitFor();
    await dropInterstitial(page);
    result.heart = await measured(
      page,
      () => home(page).getByRole('button', { name: 'Save' }).tap(),
      () => home(page).getByRole('button', { name: 'Remove from saved' }).waitFor(),
      'heart',
    );
    result.pickSheet = await measured(
      page,
      () => home(page).getByRole('button', { name: 'Pick hashtags' }).tap(),
      () => page.getByRole('dialog').getByRole('button', { name: 'Write caption' }).waitFor(),
      'pickSheet',
    );
    result.writeCaption = await measured(
      page,
      () => page.getByRole('dialog').getByRole('button', { name: 'Write caption' }).tap(),
      () => page.locator('section.route[data-route="/caption"]').waitFor(),
      'writeCaption',
    );
    await startOnHome(page, origin);
    result.drawer = await measured(
      page,
      () => home(page).getByRole('button', { name: 'Open menu' }).tap(),
      () => home(page).getByRole('navigation').getByRole('button', { name: 'List me' }).waitFor(),
      'drawer',
    );
    result.savedLists = await measured(
      page,
      () => home(page).getByRole('navigation').getByRole('button', { name: 'List me' }).tap(),
      () => top(page).locator('[elementtiming="result-text"]').first().waitFor(),
      'savedLists',
    );
    return result;
  } finally {
    await context.close();
  }
}

/** Each action's median over the rounds, and the worst of them. */
export async function interactions(browser, origin) {
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(browser, origin));
  const actions = Object.fromEntries(
    Object.keys(rounds[0]).map((name) => [name, median(rounds.map((round) => round[name]))]),
  );
  const [worstAction, worstMs] = Object.entries(actions).sort((a, b) => b[1] - a[1])[0];
  return { actions, worstAction, worstMs, rounds: rounds.length, cpuSlowdown: CPU_SLOWDOWN, sets: SETS };
}

export function interactionsRow(r) {
  const each = Object.entries(r.actions)
    .map(([name, ms]) => `${name} ${ms}`)
    .join(', ');
  return [
    `Taps at ${r.cpuSlowdown}× CPU (Event Timing, ${r.sets} sets saved): the worst action`,
    `${r.worstMs} ms (${r.worstAction})`,
    `median of ${r.rounds}; ${each} (goal 50)`,
  ];
}
