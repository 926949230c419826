import { SearchStatisticsUsecase } from '@/domain/usecases/SearchStatisticsUsecase';
import type { Platform } from '@/platform/Platform';
import { buildWebScraperRepository } from './buildWebScraperRepository';

/** The statistics route's search, over a repository of its own. */
export function buildStatistics(
  platform: Pick<Platform, 'scraper' | 'reportError'>,
): SearchStatisticsUsecase {
  return new SearchStatisticsUsecase(buildWebScraperRepository(platform));
}
