import { WebScraperDatasource } from '@/data/datasources/WebScraperDatasource';
import type { Scraper } from '@/platform/scraper/Scraper';

const made = new WeakMap<Scraper, WebScraperDatasource>();

/** The one data source over `scraper`, shared by every repository; created on first use. */
export function webScraperDatasource(scraper: Scraper): WebScraperDatasource {
  let datasource = made.get(scraper);
  if (!datasource) {
    datasource = new WebScraperDatasource(scraper);
    made.set(scraper, datasource);
  }
  return datasource;
}
