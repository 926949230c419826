/*
 * Drives `WorkerHtmlParser` with hand-made workers, so that starting, warming up, failing and
 * ending them can be watched without threads. Tests hand the parser `start` and `idle` from
 * `fakeWorkers`; idle tasks queue until `runIdle`, so a test decides when a spare may start.
 * Expectations then compare `made`, which holds one record per started worker in start order, and
 * query the parsed page. `breakNext` has to be called before the worker concerned starts, while
 * `setSilent` also affects workers already running.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from '@/platform/ui/LazyCode';
import type { ParseRequest } from './ParseRequest';
import { parseNodeTable } from './parseNodeTable';
import { WARM_UP_PAGE, WorkerHtmlParser } from './WorkerHtmlParser';

const PAGE = '<div id="hashtagy">#cake #food</div>';

/**
 * Workers that parse as the real one does (or, with `silent`, never answer), and what became of each: the
 * pages handed to it and the warm-up pages, which it parses without an answer.
 */
function fakeWorkers() {
  // `warmUps` stays absent until a warm-up page is parsed, so an expected record without it fails
  // if one was.
  const made: { ended: boolean; pages: number; warmUps?: number }[] = [];
  let silent = false;
  /** The next workers that fail to boot, each saying so when it is started or only once handed a page. */
  const broken: ('at start' | 'at its page')[] = [];
  const start = () => {
    const record: (typeof made)[number] = { ended: false, pages: 0 };
    made.push(record);
    // Each started worker takes one entry, so after `breakNext('at start')` the next worker fails
    // and the one after it works.
    const fails = broken.shift();
    // The handler is looked up when the microtask runs, so `postMessage` has returned by then and
    // a handler assigned after it is still called.
    const failSoon = () =>
      queueMicrotask(() => worker.onerror?.(new ErrorEvent('error', { message: 'failed to boot' })));
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null as ((event: ErrorEvent) => void) | null,
      postMessage(request: ParseRequest) {
        if (fails) {
          if ('page' in request) record.pages += 1;
          // The message that does not trigger the failure goes unanswered: a worker broken 'at its
          // page' swallows its warm-up without counting it, which leaves `warmUps` out of its
          // record.
          if (fails === 'at start' ? 'warmUp' in request : 'page' in request) failSoon();
          return;
        }
        if ('warmUp' in request) {
          expect(record.pages, 'a warm-up comes before the page').toBe(0);
          parseNodeTable(request.warmUp);
          record.warmUps = (record.warmUps ?? 0) + 1;
          return;
        }
        record.pages += 1;
        // Read for every page, not at start, and after the page is counted: a silent worker still
        // shows `pages: 1`.
        if (!silent)
          queueMicrotask(() => worker.onmessage?.({ data: parseNodeTable(request.page) } as MessageEvent));
      },
      terminate() {
        record.ended = true;
      },
    };
    return worker as unknown as Worker;
  };
  const idleTasks: (() => void)[] = [];
  return {
    made,
    start,
    idle: (task: () => void) => void idleTasks.push(task),
    runIdle: () => {
      // `splice(0)` empties the queue before the tasks run, so a task queued by one of them waits
      // for the next `runIdle`.
      for (const task of idleTasks.splice(0)) task();
    },
    setSilent: (value: boolean) => {
      silent = value;
    },
    breakNext: (...how: ('at start' | 'at its page')[]) => broken.push(...how),
  };
}

describe('WorkerHtmlParser', () => {
  it('without prewarm starts a worker per page and ends it once the page is read', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    const page = await parser.parse(PAGE);
    // Gives a wrongly queued spare its chance to start; it would show up as a second record.
    workers.runIdle();
    expect(page.queryElements('#hashtagy', [])[0]?.title).toBe('#cake #food');
    expect(workers.made).toEqual([{ ended: true, pages: 1 }]);
  });

  it('keeps one spare started and warmed up while idle: each page goes to a worker already running, ended after', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    parser.prewarm();
    expect(workers.made).toHaveLength(0);
    workers.runIdle();
    expect(workers.made).toEqual([{ ended: false, pages: 0, warmUps: 1 }]);
    for (let i = 0; i < 3; i++) {
      const parsing = parser.parse(PAGE);
      // In the first round the prewarmed worker takes the page, so one record exists; `runIdle`
      // then adds the second. Three rounds therefore end with four records, the last still unused.
      await parsing;
      // Nothing was started for this page; the next spare waits for the page to be idle.
      expect(workers.made).toHaveLength(i + 1);
      workers.runIdle();
    }
    expect(workers.made).toEqual([
      { ended: true, pages: 1, warmUps: 1 },
      { ended: true, pages: 1, warmUps: 1 },
      { ended: true, pages: 1, warmUps: 1 },
      { ended: false, pages: 0, warmUps: 1 },
    ]);
  });

  it('hands every page after the first to its worker within the call, not a turn of the event loop later', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    parser.prewarm();
    workers.runIdle();
    await parser.parse(PAGE);
    workers.runIdle();
    const parsing = parser.parse(PAGE);
    // Checked before `parsing` is awaited, so the page must have been posted synchronously. Index
    // 1 is the spare started after worker 0 took the first page.
    expect(workers.made[1]?.pages).toBe(1);
    expect((await parsing).queryElements('#hashtagy', [])[0]?.title).toBe('#cake #food');
  });

  it.each([
    ['runs past its limit', 'TimeoutError', (_abort: AbortController) => {}],
    ['is aborted', 'AbortError', (abort: AbortController) => abort.abort()],
  ])('ends a worker that %s, and the next page gets a fresh spare', async (_case, errorName, act) => {
    const workers = fakeWorkers();
    // The 50 ms limit is what ends the first case, whose `act` does nothing.
    const parser = new WorkerHtmlParser(50, workers.start, workers.idle);
    parser.prewarm();
    workers.runIdle();
    workers.setSilent(true);
    const abort = new AbortController();
    const failing = parser.parse(PAGE, abort.signal);
    // Waits until the worker holds the page, so the abort hits a parse under way and not one yet
    // to be handed over.
    await vi.waitFor(() => expect(workers.made[0]?.pages).toBe(1));
    act(abort);
    await expect(failing).rejects.toMatchObject({ name: errorName });
    workers.setSilent(false);
    workers.runIdle();
    await parser.parse(PAGE);
    expect(workers.made).toEqual([
      { ended: true, pages: 1, warmUps: 1 },
      { ended: true, pages: 1, warmUps: 1 },
    ]);
  });

  it('parses the warm-up page as the website answer it stands for', () => {
    const table = parseNodeTable(WARM_UP_PAGE);
    expect(table.name).toEqual(expect.arrayContaining(['div', 'p', 'script']));
    expect(table.data).toContainEqual({ '': '#a #b & #c' });
  });

  it('replaces a spare that failed to boot at once, so the next page goes to a fresh one and is read', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    workers.breakNext('at start');
    parser.prewarm();
    workers.runIdle();
    // The failure was queued as a microtask during `runIdle`, ahead of this await, so it has been
    // handled once the await continues. The replacement has to appear without another `runIdle`.
    await Promise.resolve();
    expect(workers.made).toEqual([
      { ended: true, pages: 0 },
      { ended: false, pages: 0, warmUps: 1 },
    ]);
    const page = await parser.parse(PAGE);
    expect(page.queryElements('#hashtagy', [])[0]?.title).toBe('#cake #food');
  });

  it('reads the page anew on a fresh worker when the spare says it failed only once handed the page', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    workers.breakNext('at its page');
    parser.prewarm();
    workers.runIdle();
    const page = await parser.parse(PAGE);
    expect(page.queryElements('#hashtagy', [])[0]?.title).toBe('#cake #food');
    // The failed spare counts the page too, and the second worker got it without a warm-up. Later
    // records are not compared.
    expect(workers.made.slice(0, 2)).toEqual([
      { ended: true, pages: 1 },
      { ended: true, pages: 1 },
    ]);
  });

  it('with the selector engine missing (offline, never cached) fails the page, unhandled nowhere, and loads it at the next', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const workers = fakeWorkers();
      let arrives = false;
      const real = await import('./TablePage');
      // The loader fails until `arrives` is set, so the second parse can succeed only if the load
      // is tried again after its failure.
      const engine = new LazyCode(async () => {
        if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
        return real.TablePage;
      });
      const parser = new WorkerHtmlParser(5000, workers.start, workers.idle, engine);
      parser.prewarm();
      workers.runIdle();
      await expect(parser.parse(PAGE)).rejects.toThrow('Failed to fetch');
      arrives = true;
      const page = await parser.parse(PAGE);
      expect(page.queryElements('#hashtagy', [])[0]?.title).toBe('#cake #food');
      // Node reports unhandled rejections once pending microtasks are done; a timer turn lets that
      // event fire before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test in the
      // shared process.
      process.off('unhandledRejection', unhandled);
    }
  });
});
