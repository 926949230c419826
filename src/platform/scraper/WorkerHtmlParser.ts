import type { HtmlParser } from './HtmlParser';
import type { NodeTable } from './NodeTable';
import type { ScrapedPage } from './ScrapedPage';

/** How long one page may take to parse before its worker is ended. */
export const PARSE_LIMIT_MS = 5000;

export type WorkerFactory = () => Worker;

const startParseWorker: WorkerFactory = () =>
  new Worker(new URL('./parseWorker.ts', import.meta.url), { type: 'module', name: 'quillory-parse' });

/**
 * Parses each page in a worker of its own, so a hostile page cannot freeze the screen; a worker that runs
 * past `limitMs`, or whose request is aborted, is terminated and the parse fails.
 */
export class WorkerHtmlParser implements HtmlParser {
  constructor(
    public limitMs = PARSE_LIMIT_MS,
    private readonly startWorker: WorkerFactory = startParseWorker,
  ) {}

  async parse(html: string, signal?: AbortSignal): Promise<ScrapedPage> {
    // The selector engine loads with the first page, not with the app.
    const { TablePage } = await import('./TablePage');
    signal?.throwIfAborted();
    const worker = this.startWorker();
    return new Promise<ScrapedPage>((resolve, reject) => {
      const end = (outcome: () => void) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        worker.terminate();
        outcome();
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
}
