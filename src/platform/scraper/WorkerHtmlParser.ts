import type { HtmlParser } from './HtmlParser';
import type { NodeTable } from './NodeTable';
import type { ScrapedPage } from './ScrapedPage';

/** How long one page may take to parse before its worker is ended. */
export const PARSE_LIMIT_MS = 5000;

export type WorkerFactory = () => Worker;
/** Runs a task when the page has nothing better to do. */
export type IdleScheduler = (task: () => void) => void;

const startParseWorker: WorkerFactory = () =>
  new Worker(new URL('./parseWorker.ts', import.meta.url), { type: 'module', name: 'quillory-parse' });

// A worker still starts within a second on a page that is never idle.
const whenIdle: IdleScheduler = (task) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 200);

/**
 * Parses each page in a worker of its own, so a hostile page cannot freeze the screen; a worker that runs
 * past `limitMs`, or whose request is aborted, is terminated and the parse fails. One spare worker is
 * started while the page is idle (after `prewarm()` and after each parse), so a search never waits for a
 * worker to boot; it is handed one page and ended like any other.
 */
export class WorkerHtmlParser implements HtmlParser {
  private spare: Worker | undefined;
  private spareScheduled = false;
  private warm = false;

  constructor(
    public limitMs = PARSE_LIMIT_MS,
    private readonly startWorker: WorkerFactory = startParseWorker,
    private readonly idle: IdleScheduler = whenIdle,
  ) {}

  /** From now on a spare worker waits for the next page. */
  prewarm(): void {
    this.warm = true;
    this.scheduleSpare();
  }

  async parse(html: string, signal?: AbortSignal): Promise<ScrapedPage> {
    // The selector engine loads with the first page (or while idle after `prewarm`), not with the app.
    const { TablePage } = await import('./TablePage');
    signal?.throwIfAborted();
    const worker = this.spare ?? this.startWorker();
    this.spare = undefined;
    return new Promise<ScrapedPage>((resolve, reject) => {
      const end = (outcome: () => void) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        worker.terminate();
        outcome();
        this.scheduleSpare();
      };
      const onAbort = () => end(() => reject(signal?.reason));
      const timer = setTimeout(
        () => end(() => reject(new DOMException(`parsing took over ${this.limitMs} ms`, 'TimeoutError'))),
        this.limitMs,
      );
      signal?.addEventListener('abort', onAbort);
      worker.onmessage = (event: MessageEvent<NodeTable>) => end(() => resolve(new TablePage(event.data)));
      worker.onerror = (event) => end(() => reject(new Error(`parse worker failed: ${event.message}`)));
      worker.postMessage(html);
    });
  }

  private scheduleSpare(): void {
    if (!this.warm || this.spare || this.spareScheduled) return;
    this.spareScheduled = true;
    this.idle(() => {
      this.spareScheduled = false;
      void import('./TablePage');
      this.spare ??= this.startWorker();
    });
  }
}
