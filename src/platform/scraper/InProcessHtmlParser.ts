import type { HtmlParser } from './HtmlParser';
import { parseNodeTable } from './parseNodeTable';
import type { ScrapedPage } from './ScrapedPage';
import { TablePage } from './TablePage';

/** Parses on the calling thread: for Node tools and tests, where there is no Worker. */
export class InProcessHtmlParser implements HtmlParser {
  async parse(html: string, signal?: AbortSignal): Promise<ScrapedPage> {
    signal?.throwIfAborted();
    return new TablePage(parseNodeTable(html));
  }
}
