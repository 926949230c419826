import type { Result } from '@/core/usecases/Result';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';

export interface ScrapingRepository {
  searchHashtags(seeds: string[]): Promise<Result<string>>;
  searchStatistics(code: string): Promise<Result<StatisticsEntity>>;
}
