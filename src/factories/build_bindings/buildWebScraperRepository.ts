import { WebScraperRepository } from '@/data/repositories/WebScraperRepository';
import type { Platform } from '@/platform/Platform';
import { webScraperDatasource } from './webScraperDatasource';

/** A new repository over the data source shared by everything that reads through `platform.scraper`. */
export function buildWebScraperRepository(
  platform: Pick<Platform, 'scraper' | 'reportError'>,
): WebScraperRepository {
  return new WebScraperRepository(webScraperDatasource(platform));
}
