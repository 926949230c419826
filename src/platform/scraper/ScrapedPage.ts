import type { ScrapedElement } from './ScrapedElement';

/** One loaded and parsed page; each load hands back its own, so overlapping loads never share a document. */
export interface ScrapedPage {
  /** The elements matching `selector`, in document order. */
  queryElements(selector: string, attributeNames: readonly string[]): ScrapedElement[];
}
