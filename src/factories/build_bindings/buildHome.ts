import { SearchHashtagsUsecase } from '@/domain/usecases/SearchHashtagsUsecase';
import { buildWebScraperRepository } from './buildWebScraperRepository';

/** The home route's hashtag search, over a repository of its own. */
export function buildHome(): SearchHashtagsUsecase {
  return new SearchHashtagsUsecase(buildWebScraperRepository());
}
