import { WebScraperRepository } from '@/data/repositories/WebScraperRepository';
import { webScraperDatasource } from './webScraperDatasource';

/** A new repository over the shared data source. */
export function buildWebScraperRepository(): WebScraperRepository {
  return new WebScraperRepository(webScraperDatasource());
}
