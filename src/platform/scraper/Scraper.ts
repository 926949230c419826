import type { ScrapedPage } from './ScrapedPage';

/** Loads pages of one website by HTTP GET and parses them as HTML. */
export interface Scraper {
  /** GETs base URL + route; false (and nothing sent) when the base URL is empty; rejects on transport or decoding failure. */
  loadPage(route: string): Promise<ScrapedPage | false>;
}
