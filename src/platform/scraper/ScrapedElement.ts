/** One element found by a query: its whole text content (untrimmed) and the requested attributes (null when absent). */
export interface ScrapedElement {
  title: string;
  attributes: Record<string, string | null>;
}
