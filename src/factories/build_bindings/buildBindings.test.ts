/*
 * Checks how the data layer is put together: which objects are new for each route and which are
 * shared. Use cases and repositories are built anew, while the data source is kept per scraper,
 * and `webScraper` returns one instance. The tests reach the data source through each use case's
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/constants/settings';
import { WebScraperDatasource } from '@/data/datasources/WebScraperDatasource';
import { WebScraperRepository } from '@/data/repositories/WebScraperRepository';
import { webScraper } from '@/external/webScraper';
import { buildHome } from './buildHome';
import { buildStatistics } from './buildStatistics';
import { buildWebScraperRepository } from './buildWebScraperRepository';
import { webScraperDatasource } from './webScraperDatasource';

/**
 * Throws on another kind of repository, so a wrong binding fails here instead of giving undefined
 * data sources that would look equal.
 */
function datasourceOf(repository: unknown) {
  if (!(repository instanceof WebScraperRepository)) throw new Error('not a WebScraperRepository');
  return repository.datasource;
}

describe('data-layer assembly', () => {
  it('gives every route a new use case and repository over one data source and one scraper', () => {
    const platform = { scraper: webScraper(), reportError: () => {} };
    const homes = [buildHome(platform), buildHome(platform)];
    const statistics = [buildStatistics(platform), buildStatistics(platform)];
    const repositories = [...homes, ...statistics].map((usecase) => usecase.repository);

    // Two home and two statistics repositories, none of them shared.
    expect(new Set(repositories).size).toBe(4);
    // A Set drops repeats by identity, so five separate data sources would leave a size of 5 even
    // with equal contents; only one shared object gives the size of 1 expected here.
    expect(
      new Set([...repositories.map(datasourceOf), datasourceOf(buildWebScraperRepository(platform))]),
    ).toEqual(new Set([webScraperDatasource(platform)]));
    expect(webScraperDatasource(platform).scraper).toBe(webScraper());
  });

  it('reads through the scraper it is given, so a shell can pass its own', () => {
    const own = { scraper: { loadPage: async () => false as const }, reportError: () => {} };
    const datasource = datasourceOf(buildHome(own).repository);
    expect(datasource instanceof WebScraperDatasource && datasource.scraper).toBe(own.scraper);
    // Both calls pass the same `reportError`, so the different scraper alone leads to another data
    // source.
    expect(webScraperDatasource(own)).not.toBe(webScraperDatasource({ ...own, scraper: webScraper() }));
  });

  it('points the scraper at the configured website', () => {
    expect(webScraper().baseUrl).toBe(settings.siteUrl);
  });
});
