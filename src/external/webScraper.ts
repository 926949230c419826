import { settings } from '@/core/constants/settings';
import { WebScraper } from '@/platform/scraper/WebScraper';
import { WorkerHtmlParser } from '@/platform/scraper/WorkerHtmlParser';

let instance: WebScraper | undefined;

/** The process-wide scraper for the hashtag website, created (and its base URL checked) on first use. */
export function webScraper(): WebScraper {
  if (instance) return instance;
  // Pages are parsed in a worker, so a hostile page cannot freeze the screen; the next one is started while
  // the page is idle, so no search waits for it.
  const parser = new WorkerHtmlParser();
  parser.prewarm();
  instance = new WebScraper(settings.siteUrl, { parser });
  return instance;
}
