import { describe, expect, it } from 'vitest';
import { settings } from '@/core/constants/settings';
import { WebScraperRepository } from '@/data/repositories/WebScraperRepository';
import { webScraper } from '@/external/webScraper';
import { buildHome } from './buildHome';
import { buildStatistics } from './buildStatistics';
import { buildWebScraperRepository } from './buildWebScraperRepository';
import { webScraperDatasource } from './webScraperDatasource';

function datasourceOf(repository: unknown) {
  if (!(repository instanceof WebScraperRepository)) throw new Error('not a WebScraperRepository');
  return repository.datasource;
}

describe('data-layer assembly', () => {
  it('gives every route a new use case and repository over one data source and one scraper', () => {
    const homes = [buildHome(), buildHome()];
    const statistics = [buildStatistics(), buildStatistics()];
    const repositories = [...homes, ...statistics].map((usecase) => usecase.repository);

    expect(new Set(repositories).size).toBe(4);
    expect(new Set([...repositories.map(datasourceOf), datasourceOf(buildWebScraperRepository())])).toEqual(
      new Set([webScraperDatasource()]),
    );
    expect(webScraperDatasource().scraper).toBe(webScraper());
  });

  it('points the scraper at the configured website', () => {
    expect(webScraper().baseUrl).toBe(settings.siteUrl);
  });
});
