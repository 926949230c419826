import { settings } from '@/core/constants/settings';
import { WebScraper } from '@/platform/scraper/WebScraper';
import { WorkerHtmlParser } from '@/platform/scraper/WorkerHtmlParser';

let instance: WebScraper | undefined;

/** The process-wide scraper for the hashtag website, created (and its base URL checked) on first use. */
export function webScraper(): WebScraper {
  // Pages are parsed in a worker, so a hostile page cannot freeze the screen.
  instance ??= new WebScraper(settings.siteUrl, { parser: new WorkerHtmlParser() });
  return instance;
}
