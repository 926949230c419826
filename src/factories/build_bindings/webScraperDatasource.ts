import { WebScraperDatasource } from '@/data/datasources/WebScraperDatasource';
import type { Platform } from '@/platform/Platform';
import type { Scraper } from '@/platform/scraper/Scraper';

const made = new WeakMap<Scraper, WebScraperDatasource>();

/** The one data source over `platform.scraper`, shared by every repository; created on first use. */
export function webScraperDatasource({
  scraper,
  reportError,
}: Pick<Platform, 'scraper' | 'reportError'>): WebScraperDatasource {
  let datasource = made.get(scraper);
  if (!datasource) {
    datasource = new WebScraperDatasource(scraper, reportError);
    made.set(scraper, datasource);
  }
  return datasource;
}
