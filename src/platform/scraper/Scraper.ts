import type { ScrapedPage } from './ScrapedPage';

/** Loads pages of one website by HTTP GET and parses them as HTML. */
export interface Scraper {
  /**
   * GETs base URL + route; false (and nothing sent) when the base URL is empty; rejects on transport or
   * decoding failure, a body over the size cap, the time limit, or when `signal` aborts.
   */
  loadPage(route: string, signal?: AbortSignal): Promise<ScrapedPage | false>;
}
