/*
 * Checks how the repository turns a data source's outcome into a `Result`, with a fake standing in
 * for the scraper. Each test gives the fake one outcome and calls the repository, then either
 * opens the result through `unfold` or expects the promise to reject.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from '@/core/errors/Failure';
import type { Result } from '@/core/usecases/Result';
import type { ScrapingDatasource } from '@/data/datasources/ScrapingDatasource';
import { StatisticsModel } from '@/data/models/StatisticsModel';
import { ServerError } from '@/domain/errors/ServerError';
import { WebScraperRepository } from './WebScraperRepository';

/** A data source that settles every call with the given outcome and records the arguments. */
class FakeDatasource implements ScrapingDatasource {
  readonly calls: unknown[] = [];
  constructor(private readonly outcome: { value: unknown } | { error: unknown }) {}

  searchHashtags(seeds: string[]): Promise<string> {
    return this.settle(seeds) as Promise<string>;
  }

  searchStatistics(code: string): Promise<StatisticsModel> {
    return this.settle(code) as Promise<StatisticsModel>;
  }

  /**
   * Being async, it turns the throw below into a rejected promise, so the repository meets the
   * error at its `await` and not at the call.
   */
  private async settle(argument: unknown): Promise<unknown> {
    this.calls.push(argument);
    // `in` looks for the key and not its value, so an outcome of `{ value: '' }` still resolves.
    if ('error' in this.outcome) throw this.outcome.error;
    return this.outcome.value;
  }
}

/**
 * The key of the returned object tells which branch ran, so `toEqual` cannot take a failure for a
 * value.
 */
const unfold = <T>(result: Result<T>) =>
  result.fold<{ failure: Failure } | { value: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );

const statistics = new StatisticsModel({ total: '10', hashtags: '#a', totalLocation: '2' });

describe('WebScraperRepository', () => {
  type Search = (repository: WebScraperRepository) => Promise<Result<unknown>>;
  // Each row holds a name, the search, the argument the data source must receive and the value it
  // answers. The '' row would fail if the repository tested the value for truthiness.
  it.each<[string, Search, unknown, unknown]>([
    ['related hashtags', (r) => r.searchHashtags(['a', 'b']), ['a', 'b'], ''],
    ['statistics', (r) => r.searchStatistics('BR'), 'BR', statistics],
  ])('wraps the %s value, even an empty text, in a Result', async (_case, search, argument, value) => {
    const datasource = new FakeDatasource({ value });
    expect(unfold(await search(new WebScraperRepository(datasource)))).toEqual({ value });
    expect(datasource.calls).toEqual([argument]);
  });

  it('hands on the very ServerError object as the failure', async () => {
    const error = new ServerError();
    const repository = new WebScraperRepository(new FakeDatasource({ error }));
    const failures = [
      unfold(await repository.searchHashtags([])),
      unfold(await repository.searchStatistics('BR')),
    ];
    expect(failures.map((outcome) => 'failure' in outcome && outcome.failure)).toEqual([error, error]);
    // `toEqual` above would also accept another error that looks alike; `===` shows that the
    // object itself was handed on, not a copy.
    expect(failures.every((outcome) => 'failure' in outcome && outcome.failure === error)).toBe(true);
  });

  it('lets any other error pass', async () => {
    const repository = new WebScraperRepository(new FakeDatasource({ error: new TypeError('bug') }));
    await expect(repository.searchHashtags(['a'])).rejects.toThrow('bug');
  });
});
