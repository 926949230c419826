import { seedStore } from './seedStore.mjs';

// The saved lists' search over 5,000 sets: from a keystroke to the cards laid out, and to the next frame.
// A piece of its own, called by run.mjs, so it needs nothing of that file but a browser and an origin.

const SETS = 5000;
const ROUNDS = 7;
// Each query with the first card it must leave on top ('' for none).
const QUERIES = [
  ['set4999', '#set4999'],
  ['food', '#set0000'],
  ['zzz', ''],
  ['#TRAVEL set12', '#set1200'],
  ['wedding', '#set0003'],
  ['', '#set0000'],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value) => Math.round(value * 10) / 10;

function storeWithSets() {
  const MyList = [];
  const SetNotes = {};
  for (let i = 0; i < SETS; i++) {
    const guid = `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`;
    MyList.push({
      guid,
      hashtags: `#set${String(i).padStart(4, '0')} #travel #food #photo #love #instagood #nature #Café #旅行`,
    });
    SetNotes[guid] = {
      seeds: i % 10 === 3 ? ['wedding', 'love'] : ['travel', 'food'],
      savedAt: '2026-12-21T10:30:00.000Z',
    };
  }
  return { saw_the_introduction: true, MyList, SetNotes };
}

/**
 * Opens the saved lists with 5,000 sets (each with its note) and types whole queries into the search field:
 * `workMs` runs from the input event to the filtered cards laid out (script, style, layout), `frameMs` to
 * the end of the next frame. The first query of a visit also builds the search texts, so it is apart.
 */
export async function savedListFilter(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  try {
    await seedStore(page, origin, storeWithSets());
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__quillory?.nav.stack.length === 1);
    await page.evaluate(() => window.__quillory.nav.open('/list'));
    await page.waitForSelector('section[data-route="/list"] input[type="search"]');
    const samples = await page.evaluate(
      async ({ queries, rounds }) => {
        const input = document.querySelector('section[data-route="/list"] input[type="search"]');
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        const firstCard = () =>
          document.querySelector('section[data-route="/list"] .box-card__hashtags')?.textContent ?? '';
        const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const runs = [];
        // A person taps the field first; the keyboard that comes up is the app's time to get ready.
        input.focus();
        await nextFrame();
        for (let round = 0; round < rounds; round++) {
          for (const [query, top] of queries) {
            await nextFrame();
            const start = performance.now();
            setValue.call(input, query);
            input.dispatchEvent(new Event('input', { bubbles: true }));
            // React renders a discrete event's update in a microtask queued by the event itself.
            await null;
            document.body.getBoundingClientRect();
            const workMs = performance.now() - start;
            await nextFrame();
            const frameMs = performance.now() - start;
            runs.push({
              query,
              workMs,
              frameMs,
              right: top === '' ? firstCard() === '' : firstCard().startsWith(top),
            });
          }
        }
        return runs;
      },
      { queries: QUERIES, rounds: ROUNDS },
    );
    const [first, ...later] = samples;
    const work = later.map((s) => s.workMs);
    const frame = later.map((s) => s.frameMs);
    return {
      sets: SETS,
      queries: later.length,
      firstQueryWorkMs: round(first.workMs),
      medianWorkMs: round(median(work)),
      maxWorkMs: round(Math.max(...work)),
      medianFrameMs: round(median(frame)),
      byQueryMs: Object.fromEntries(
        QUERIES.map(([query]) => [
          query,
          round(median(later.filter((s) => s.query === query).map((s) => s.workMs))),
        ]),
      ),
      allRight: samples.every((s) => s.right),
    };
  } finally {
    await context.close();
  }
}

/** The benchmark table's row. */
export function savedListFilterRow(r) {
  return [
    `Saved lists, ${r.sets.toLocaleString('en-US')} sets: a search keystroke → cards laid out`,
    `${r.medianWorkMs} ms`,
    `median of ${r.queries}, max ${r.maxWorkMs}; first query ${r.firstQueryWorkMs}; to next frame ${r.medianFrameMs} (goal 16); right: ${r.allRight}`,
  ];
}
