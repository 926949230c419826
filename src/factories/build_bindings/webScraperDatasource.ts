import { WebScraperDatasource } from '@/data/datasources/WebScraperDatasource';
import { webScraper } from '@/external/webScraper';

let instance: WebScraperDatasource | undefined;

/** The process-wide data source, shared by every repository; created on first use. */
export function webScraperDatasource(): WebScraperDatasource {
  instance ??= new WebScraperDatasource(webScraper());
  return instance;
}
