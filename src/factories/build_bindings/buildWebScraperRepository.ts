import { WebScraperRepository } from '@/data/repositories/WebScraperRepository';
import type { Scraper } from '@/platform/scraper/Scraper';
import { webScraperDatasource } from './webScraperDatasource';

/** A new repository over the data source shared by everything that reads through `scraper`. */
export function buildWebScraperRepository(scraper: Scraper): WebScraperRepository {
  return new WebScraperRepository(webScraperDatasource(scraper));
}
