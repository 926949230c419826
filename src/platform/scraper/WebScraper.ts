import { assertOrigin } from './assertOrigin';
import { decodeBody } from './decodeBody';
import type { HtmlParser } from './HtmlParser';
import { MAX_BODY_BYTES, readBody } from './readBody';
import type { ScrapedPage } from './ScrapedPage';
import type { Scraper } from './Scraper';

/** The subset of `fetch` the scraper uses. */
export type FetchFunction = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

// Node tools and tests parse on their own thread; loaded on demand, so the app's bundle does not carry the parser.
const inProcessParser: HtmlParser = {
  parse: async (html, signal) =>
    new (await import('./InProcessHtmlParser')).InProcessHtmlParser().parse(html, signal),
};

/** How long one page may take, from sending the request to the parsed page. */
export const LOAD_LIMIT_MS = 15_000;

export interface WebScraperOptions {
  fetch?: FetchFunction;
  parser?: HtmlParser;
  limitMs?: number;
  maxBytes?: number;
}

/** The scraper over the platform's fetch and an HTML parser (a worker's in the browser). */
export class WebScraper implements Scraper {
  private readonly fetch: FetchFunction;
  readonly parser: HtmlParser;
  private readonly limitMs: number;
  private readonly maxBytes: number;

  /** Throws at once when `baseUrl` is neither empty nor an origin. */
  constructor(
    readonly baseUrl: string,
    options: WebScraperOptions = {},
  ) {
    assertOrigin(baseUrl);
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.parser = options.parser ?? inProcessParser;
    this.limitMs = options.limitMs ?? LOAD_LIMIT_MS;
    this.maxBytes = options.maxBytes ?? MAX_BODY_BYTES;
  }

  async loadPage(route: string, signal?: AbortSignal): Promise<ScrapedPage | false> {
    if (this.baseUrl === '') return false;
    const url = new URL(this.baseUrl + route);
    // One signal ends the request, the body and the parse: the caller's abort or the time limit.
    const deadline = new AbortController();
    const timer = setTimeout(
      () => deadline.abort(new DOMException(`no page within ${this.limitMs} ms`, 'TimeoutError')),
      this.limitMs,
    );
    const onAbort = () => deadline.abort(signal?.reason);
    signal?.addEventListener('abort', onAbort);
    try {
      signal?.throwIfAborted();
      const response = await this.fetch(url.href, { signal: deadline.signal });
      // The status is deliberately not looked at.
      const bytes = await readBody(response, this.maxBytes);
      deadline.signal.throwIfAborted();
      return await this.parser.parse(
        decodeBody(bytes, response.headers.get('content-type')),
        deadline.signal,
      );
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }
}
