/*
 * Checks that both search use cases are plain pass-throughs. A fake repository records each
 * argument and answers with a Result it already holds, so the tests can compare by identity on the
 * way in and on the way out.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/usecases/Result';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import type { ScrapingRepository } from '@/domain/repositories/ScrapingRepository';
import { SearchHashtagsUsecase } from './SearchHashtagsUsecase';
import { SearchStatisticsUsecase } from './SearchStatisticsUsecase';

class FakeRepository implements ScrapingRepository {
  readonly calls: unknown[] = [];
  /**
   * Held as a field rather than built per call, so `toBe` can tell this very Result from an equal
   * one made anew.
   */
  readonly hashtagsResult = Result.value('#a #b');
  readonly statisticsResult = Result.value<StatisticsEntity>({
    total: '1',
    hashtags: '#a',
    totalLocation: '2',
  });

  async searchHashtags(seeds: string[]): Promise<Result<string>> {
    this.calls.push(seeds);
    return this.hashtagsResult;
  }

  async searchStatistics(code: string): Promise<Result<StatisticsEntity>> {
    this.calls.push(code);
    return this.statisticsResult;
  }
}

describe('search use cases', () => {
  it('SearchHashtagsUsecase passes the very seed list on and the very Result back', async () => {
    const repository = new FakeRepository();
    // An empty list is enough here: `toBe` compares identity, so a copy of it would fail.
    const seeds: string[] = [];
    expect(await new SearchHashtagsUsecase(repository).call(seeds)).toBe(repository.hashtagsResult);
    expect(repository.calls[0]).toBe(seeds);
  });

  it('SearchStatisticsUsecase passes the code on and the very Result back', async () => {
    const repository = new FakeRepository();
    expect(await new SearchStatisticsUsecase(repository).call('BR')).toBe(repository.statisticsResult);
    expect(repository.calls).toEqual(['BR']);
  });
});
