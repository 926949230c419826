import { describe, expect, it, vi } from 'vitest';
import { parseNodeTable } from './parseNodeTable';
import { WorkerHtmlParser } from './WorkerHtmlParser';

const PAGE = '<div id="hashtagy">#cake #food</div>';

/** Workers that parse as the real one does (or, with `silent`, never answer), and what became of each. */
function fakeWorkers() {
  const made: { ended: boolean; pages: number }[] = [];
  let silent = false;
  const start = () => {
    const record = { ended: false, pages: 0 };
    made.push(record);
    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null,
      postMessage(html: string) {
        record.pages += 1;
        if (!silent) queueMicrotask(() => worker.onmessage?.({ data: parseNodeTable(html) } as MessageEvent));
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
      for (const task of idleTasks.splice(0)) task();
    },
    setSilent: (value: boolean) => {
      silent = value;
    },
  };
}

describe('WorkerHtmlParser', () => {
  it('without prewarm starts a worker per page and ends it once the page is read', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    const page = await parser.parse(PAGE);
    workers.runIdle();
    expect(page.queryElements('#hashtagy', [])[0]?.title).toBe('#cake #food');
    expect(workers.made).toEqual([{ ended: true, pages: 1 }]);
  });

  it('keeps one spare started while idle: each page goes to a worker already running, ended after', async () => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(5000, workers.start, workers.idle);
    parser.prewarm();
    expect(workers.made).toHaveLength(0);
    workers.runIdle();
    expect(workers.made).toEqual([{ ended: false, pages: 0 }]);
    for (let i = 0; i < 3; i++) {
      const parsing = parser.parse(PAGE);
      await parsing;
      // Nothing was started for this page; the next spare waits for the page to be idle.
      expect(workers.made).toHaveLength(i + 1);
      workers.runIdle();
    }
    expect(workers.made).toEqual([
      { ended: true, pages: 1 },
      { ended: true, pages: 1 },
      { ended: true, pages: 1 },
      { ended: false, pages: 0 },
    ]);
  });

  it.each([
    ['runs past its limit', 'TimeoutError', (_abort: AbortController) => {}],
    ['is aborted', 'AbortError', (abort: AbortController) => abort.abort()],
  ])('ends a worker that %s, and the next page gets a fresh spare', async (_case, errorName, act) => {
    const workers = fakeWorkers();
    const parser = new WorkerHtmlParser(50, workers.start, workers.idle);
    parser.prewarm();
    workers.runIdle();
    workers.setSilent(true);
    const abort = new AbortController();
    const failing = parser.parse(PAGE, abort.signal);
    await vi.waitFor(() => expect(workers.made[0]?.pages).toBe(1));
    act(abort);
    await expect(failing).rejects.toMatchObject({ name: errorName });
    workers.setSilent(false);
    workers.runIdle();
    await parser.parse(PAGE);
    expect(workers.made).toEqual([
      { ended: true, pages: 1 },
      { ended: true, pages: 1 },
    ]);
  });
});
