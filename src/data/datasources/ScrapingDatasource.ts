import type { StatisticsModel } from '@/data/models/StatisticsModel';

/** Reads the hashtag website; every failure, an aborted `signal` included, is raised as a `ServerError`. */
export interface ScrapingDatasource {
  searchHashtags(seeds: string[], signal?: AbortSignal): Promise<string>;
  searchStatistics(code: string, signal?: AbortSignal): Promise<StatisticsModel>;
}
