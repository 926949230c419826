/*
 * Both searches take one path: the data source is called and its promise goes to `settle`, which
 * alone decides what becomes a failure value and what stays a rejection.
 */
import { Result } from '@/core/usecases/Result';
import type { ScrapingDatasource } from '@/data/datasources/ScrapingDatasource';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import { ServerError } from '@/domain/errors/ServerError';
import type { ScrapingRepository } from '@/domain/repositories/ScrapingRepository';

/** Turns the data source's value or `ServerError` into a `Result`; any other error passes through. */
export class WebScraperRepository implements ScrapingRepository {
  constructor(readonly datasource: ScrapingDatasource) {}

  searchHashtags(seeds: string[], signal?: AbortSignal): Promise<Result<string>> {
    // The data source must reject, not throw: this call runs before the `try` in `settle` is
    // entered.
    return settle(this.datasource.searchHashtags(seeds, signal));
  }

  searchStatistics(code: string, signal?: AbortSignal): Promise<Result<StatisticsEntity>> {
    return settle(this.datasource.searchStatistics(code, signal));
  }
}

async function settle<T>(operation: Promise<T>): Promise<Result<T>> {
  try {
    // Without `await` here, a rejection would not reach the `catch` below.
    return Result.value(await operation);
  } catch (error) {
    if (error instanceof ServerError) return Result.failure(error);
    throw error;
  }
}
