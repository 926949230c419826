import type { HtmlParser } from './HtmlParser';
import type { NodeTable } from './NodeTable';
import type { ParseRequest } from './ParseRequest';
import type { ScrapedPage } from './ScrapedPage';
import type { TablePage } from './TablePage';

/** How long one page may take to parse before its worker is ended. */
export const PARSE_LIMIT_MS = 5000;

export type WorkerFactory = () => Worker;
/** Runs a task when the page has nothing better to do. */
export type IdleScheduler = (task: () => void) => void;

const startParseWorker: WorkerFactory = () =>
  new Worker(new URL('./parseWorker.ts', import.meta.url), { type: 'module', name: 'quillory-parse' });

/**
 * Shaped like the website's answer (markup, attributes, an entity, a long text), so that parsing it compiles
 * the code a real page runs through. A fresh worker parses its first page several times slower than the next.
 */
export const WARM_UP_PAGE =
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Hashtags</title></head><body>' +
  '<section><h2>3 hashtags</h2><div id="hashtagy">#a #b &amp; #c</div><p class="h1">1.234</p></section>' +
  '<script>var x = 1 < 2;</script></body></html>';

/** The answer's shape as a table: a division holding a text. */
const WARM_UP_TABLE: NodeTable = {
  parent: [-1, 0],
  name: ['div', null],
  data: [{ id: 'hashtagy' }, { '': '#a #b' }],
};

type TablePageClass = typeof TablePage;

// A worker still starts within a second on a page that is never idle.
const whenIdle: IdleScheduler = (task) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 200);

/**
 * Parses each page in a worker of its own, so a hostile page cannot freeze the screen; a worker that runs
 * past `limitMs`, or whose request is aborted, is terminated and the parse fails. One spare worker is
 * started while the page is idle (after `prewarm()` and after each parse), so a search never waits for a
 * worker to boot; it parses a warm-up page meanwhile (no user's page), is handed one page and ended like any
 * other.
 */
export class WorkerHtmlParser implements HtmlParser {
  private spare: Worker | undefined;
  private spareScheduled = false;
  private warm = false;
  /** The selector engine's page, once its code has loaded. */
  private tablePage: TablePageClass | undefined;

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

  parse(html: string, signal?: AbortSignal): Promise<ScrapedPage> {
    // The selector engine loads with the first page (or while idle after `prewarm`), not with the app; once
    // loaded, a page goes to its worker at once rather than after a turn of the event loop.
    if (this.tablePage) return this.parseInWorker(this.tablePage, html, signal);
    return this.loadTablePage().then((page) => this.parseInWorker(page, html, signal));
  }

  private async loadTablePage(): Promise<TablePageClass> {
    this.tablePage ??= (await import('./TablePage')).TablePage;
    return this.tablePage;
  }

  private parseInWorker(page: TablePageClass, html: string, signal?: AbortSignal): Promise<ScrapedPage> {
    if (signal?.aborted) return Promise.reject(signal.reason);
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
      worker.onmessage = (event: MessageEvent<NodeTable>) => end(() => resolve(new page(event.data)));
      worker.onerror = (event) => end(() => reject(new Error(`parse worker failed: ${event.message}`)));
      const request: ParseRequest = { page: html };
      worker.postMessage(request);
    });
  }

  private scheduleSpare(): void {
    if (!this.warm || this.spare || this.spareScheduled) return;
    this.spareScheduled = true;
    this.idle(() => {
      this.spareScheduled = false;
      // Run once here, so that the first page read does not compile the selector engine.
      if (!this.tablePage)
        void this.loadTablePage().then((page) => new page(WARM_UP_TABLE).queryElements('#hashtagy', []));
      if (this.spare) return;
      const spare = this.startWorker();
      const warmUp: ParseRequest = { warmUp: WARM_UP_PAGE };
      spare.postMessage(warmUp);
      this.spare = spare;
    });
  }
}
