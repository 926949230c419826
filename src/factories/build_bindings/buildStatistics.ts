import { SearchStatisticsUsecase } from '@/domain/usecases/SearchStatisticsUsecase';
import { buildWebScraperRepository } from './buildWebScraperRepository';

/** The statistics route's search, over a repository of its own. */
export function buildStatistics(): SearchStatisticsUsecase {
  return new SearchStatisticsUsecase(buildWebScraperRepository());
}
