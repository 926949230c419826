import type { ScrapedPage } from './ScrapedPage';

/** Turns a decoded body into a queryable page; an aborted `signal` ends the parse with its reason. */
export interface HtmlParser {
  parse(html: string, signal?: AbortSignal): Promise<ScrapedPage>;
}
