import type { CompletePage } from '@contract/CompletePage';
import { StatisticsModel } from '@/data/models/StatisticsModel';
import { ServerError } from '@/domain/errors/ServerError';
import { log } from '@/platform/log';
import type { ScrapedPage } from '@/platform/scraper/ScrapedPage';
import type { Scraper } from '@/platform/scraper/Scraper';
import type { ScrapingDatasource } from './ScrapingDatasource';

// The selectors of the page's parts, as the server judges a page complete by them too.
const HASHTAGS = '#hashtagy' satisfies CompletePage['hashtags'];
const TOTALS = '.h1' satisfies CompletePage['totals'];

const HASHTAGS_FIXED_KEYS = '&limit=30&country=br&fs=off&fp=off&fg=off&custom=&type=live';

// Seeds are encoded as query values so that "#", "&" or "=" typed in a seed cannot cut or rekey the query.
function hashtagsRoute(seeds: string[]): string {
  return `/pt-br/ajax/?hashtag=${seeds.map(encodeURIComponent).join(',')}${HASHTAGS_FIXED_KEYS}`;
}

function statisticsRoute(code: string): string {
  return `/pt-br/stats/?country=${encodeURIComponent(code)}`;
}

// An Error with an empty message prints as its name alone: "Exception".
function noPageError(): Error {
  const error = new Error();
  error.name = 'Exception';
  return error;
}

async function load(scraper: Scraper, route: string, signal: AbortSignal | undefined): Promise<ScrapedPage> {
  const page = await scraper.loadPage(route, signal);
  if (page === false) throw noPageError();
  return page;
}

function textAt(page: ScrapedPage, selector: string, index: number): string {
  const matches = page.queryElements(selector, []);
  if (index >= matches.length) {
    throw new RangeError(`index ${index} is out of range for ${matches.length} matches of "${selector}"`);
  }
  return matches[index].title;
}

/** Reads the hashtag website's two pages through the scraper. */
export class WebScraperDatasource implements ScrapingDatasource {
  constructor(
    readonly scraper: Scraper,
    private readonly reportError: (where: string, error: unknown) => void = () => {},
  ) {}

  async searchHashtags(seeds: string[], signal?: AbortSignal): Promise<string> {
    log(() => '-- EXEC SEARCH HASHTAGS --');
    try {
      const page = await load(this.scraper, hashtagsRoute(seeds), signal);
      return this.getHashtagsParse(page);
    } catch (error) {
      // An abort (a newer search, a screen left) is not a failure: no line, no report.
      if (!signal?.aborted) log(() => `-- ERROR ON SEARCH HASHTAGS: TYPE ${String(error)} --`);
      throw this.failed('search hashtags', error, signal);
    }
  }

  async searchStatistics(code: string, signal?: AbortSignal): Promise<StatisticsModel> {
    log(() => '-- EXEC SEARCH STATISTICS --');
    try {
      const page = await load(this.scraper, statisticsRoute(code), signal);
      const hashtags = this.getHashtagsParse(page);
      const total = this.getTotal(page, 0);
      const totalLocation = this.getTotal(page, 1);
      log(() => `-- RESULT DATA STATISTICS -- ${hashtags}, ${total}, ${totalLocation}`);
      return new StatisticsModel({ total, hashtags, totalLocation });
    } catch (error) {
      if (!signal?.aborted) log(() => `-- ERROR ON SEARCH STATISTICS: TYPE ${String(error)} --`);
      throw this.failed('search statistics', error, signal);
    }
  }

  private failed(where: string, cause: unknown, signal: AbortSignal | undefined): ServerError {
    const failure = new ServerError({ cause });
    // An abort is the app's own doing (a newer search, a screen left), not a failure to report.
    if (!signal?.aborted) this.reportError(where, failure);
    return failure;
  }

  /** Text of the first "#hashtagy" element of `page`; throws a RangeError when there is none. */
  getHashtagsParse(page: ScrapedPage): string {
    return textAt(page, HASHTAGS, 0);
  }

  /** Text of the ".h1" element at `index` (from 0) of `page`; throws a RangeError when there are too few. */
  getTotal(page: ScrapedPage, index: number): string {
    return textAt(page, TOTALS, index);
  }
}
