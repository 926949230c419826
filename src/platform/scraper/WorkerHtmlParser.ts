import { LazyCode } from '@/platform/ui/LazyCode';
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

const tablePageCode = () => new LazyCode(() => import('./TablePage').then((m) => m.TablePage));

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
 * other. A spare that fails to boot is replaced at once (once in a row: a worker file that cannot load at
 * all waits for the next page); a page handed to a spare whose failure comes only then is parsed anew on a
 * fresh worker.
 */
export class WorkerHtmlParser implements HtmlParser {
  private spare: Worker | undefined;
  private spareScheduled = false;
  private warm = false;
  /** Spares in a row that failed to boot. */
  private spareFailures = 0;

  constructor(
    public limitMs = PARSE_LIMIT_MS,
    private readonly startWorker: WorkerFactory = startParseWorker,
    private readonly idle: IdleScheduler = whenIdle,
    /** The selector engine's page: its own chunk, loaded with the first page or while idle. */
    private readonly tablePage: LazyCode<TablePageClass> = tablePageCode(),
  ) {}

  /** From now on a spare worker waits for the next page. */
  prewarm(): void {
    this.warm = true;
    this.scheduleSpare();
  }

  parse(html: string, signal?: AbortSignal): Promise<ScrapedPage> {
    // The selector engine loads with the first page (or while idle after `prewarm`), not with the app; once
    // loaded, a page goes to its worker at once rather than after a turn of the event loop.
    const loaded = this.tablePage.loaded;
    if (loaded) return this.parseInWorker(loaded, html, signal);
    // Its chunk missing (offline before it was cached) fails this parse, and so the search, as any failure.
    return this.tablePage.load().then((page) => this.parseInWorker(page, html, signal));
  }

  private parseInWorker(
    page: TablePageClass,
    html: string,
    signal?: AbortSignal,
    retried = false,
  ): Promise<ScrapedPage> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    const spare = this.spare;
    const worker = spare ?? this.startWorker();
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
      worker.onmessage = (event: MessageEvent<NodeTable>) => {
        this.spareFailures = 0;
        end(() => resolve(new page(event.data)));
      };
      worker.onerror = (event) => {
        // A spare that never booted: the page has not been read, so a fresh worker reads it.
        if (spare && !retried) {
          end(() => resolve(this.parseInWorker(page, html, signal, true)));
          return;
        }
        end(() => reject(new Error(`parse worker failed: ${event.message}`)));
      };
      const request: ParseRequest = { page: html };
      worker.postMessage(request);
    });
  }

  private scheduleSpare(): void {
    if (!this.warm || this.spare || this.spareScheduled) return;
    this.spareScheduled = true;
    this.idle(() => {
      this.spareScheduled = false;
      // Run once here, so that the first page read does not compile the selector engine; a chunk that does
      // not come is left to the first page, which fails with it.
      if (!this.tablePage.loaded)
        this.tablePage
          .load()
          .then((page) => new page(WARM_UP_TABLE).queryElements('#hashtagy', []))
          .catch(() => {});
      this.startSpare();
    });
  }

  private startSpare(): void {
    if (this.spare) return;
    const spare = this.startWorker();
    spare.onerror = () => {
      if (this.spare !== spare) return;
      spare.terminate();
      this.spare = undefined;
      this.spareFailures += 1;
      // At once, so that the next page is not handed to a worker that will never answer.
      if (this.spareFailures === 1) this.startSpare();
    };
    const warmUp: ParseRequest = { warmUp: WARM_UP_PAGE };
    spare.postMessage(warmUp);
    this.spare = spare;
  }
}
