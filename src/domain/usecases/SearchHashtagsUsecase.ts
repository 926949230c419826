import type { Result } from '@/core/usecases/Result';
import type { Usecase } from '@/core/usecases/Usecase';
import type { ScrapingRepository } from '@/domain/repositories/ScrapingRepository';

/** Related hashtags for a list of seed hashtags, as one text. */
export class SearchHashtagsUsecase implements Usecase<string, string[]> {
  constructor(readonly repository: ScrapingRepository) {}

  call(seeds: string[], signal?: AbortSignal): Promise<Result<string>> {
    return this.repository.searchHashtags(seeds, signal);
  }
}
