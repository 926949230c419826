/*
 * Hands a country code and an optional abort signal to the repository given at construction and
 * returns that repository's promise unchanged. It keeps no state between calls and does not check
 * the code.
 */
import type { Result } from '@/core/usecases/Result';
import type { Usecase } from '@/core/usecases/Usecase';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import type { ScrapingRepository } from '@/domain/repositories/ScrapingRepository';

/** The hashtag statistics of one country, by its code. */
export class SearchStatisticsUsecase implements Usecase<StatisticsEntity, string> {
  constructor(readonly repository: ScrapingRepository) {}

  call(code: string, signal?: AbortSignal): Promise<Result<StatisticsEntity>> {
    return this.repository.searchStatistics(code, signal);
  }
}
