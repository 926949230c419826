import { settings } from '@/core/constants/settings';
import { WebScraper } from '@/platform/scraper/WebScraper';

let instance: WebScraper | undefined;

/** The process-wide scraper for the hashtag website, created (and its base URL checked) on first use. */
export function webScraper(): WebScraper {
  instance ??= new WebScraper(settings.siteUrl);
  return instance;
}
