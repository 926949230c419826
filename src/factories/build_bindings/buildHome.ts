import { SearchHashtagsUsecase } from '@/domain/usecases/SearchHashtagsUsecase';
import type { Platform } from '@/platform/Platform';
import { buildWebScraperRepository } from './buildWebScraperRepository';

/** The home route's hashtag search, over a repository of its own. */
export function buildHome(platform: Pick<Platform, 'scraper' | 'reportError'>): SearchHashtagsUsecase {
  return new SearchHashtagsUsecase(buildWebScraperRepository(platform));
}
