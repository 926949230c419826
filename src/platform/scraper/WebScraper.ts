import { assertOrigin } from './assertOrigin';
import { decodeBody } from './decodeBody';
import { HtmlPage } from './HtmlPage';
import type { ScrapedPage } from './ScrapedPage';
import type { Scraper } from './Scraper';

/** The subset of `fetch` the scraper uses. */
export type FetchFunction = (url: string) => Promise<Response>;

/** The scraper over the platform's fetch and DOMParser. */
export class WebScraper implements Scraper {
  private readonly fetch: FetchFunction;

  /** Throws at once when `baseUrl` is neither empty nor an origin. */
  constructor(
    readonly baseUrl: string,
    fetchFunction: FetchFunction = (url) => globalThis.fetch(url),
  ) {
    assertOrigin(baseUrl);
    this.fetch = fetchFunction;
  }

  async loadPage(route: string): Promise<ScrapedPage | false> {
    if (this.baseUrl === '') return false;
    const url = new URL(this.baseUrl + route);
    const response = await this.fetch(url.href);
    // text() would always decode UTF-8; the status is deliberately not looked at.
    const bytes = await response.arrayBuffer();
    return HtmlPage.parse(decodeBody(bytes, response.headers.get('content-type')));
  }
}
