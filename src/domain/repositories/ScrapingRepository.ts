/*
 * Each search answers with a Result inside its promise and accepts an optional AbortSignal from
 * the caller.
 */
import type { Result } from '@/core/usecases/Result';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';

export interface ScrapingRepository {
  searchHashtags(seeds: string[], signal?: AbortSignal): Promise<Result<string>>;
  searchStatistics(code: string, signal?: AbortSignal): Promise<Result<StatisticsEntity>>;
}
