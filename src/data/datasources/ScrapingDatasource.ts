import type { StatisticsModel } from '@/data/models/StatisticsModel';

/** Reads the hashtag website; every failure is raised as a `ServerError`. */
export interface ScrapingDatasource {
  searchHashtags(seeds: string[]): Promise<string>;
  searchStatistics(code: string): Promise<StatisticsModel>;
}
