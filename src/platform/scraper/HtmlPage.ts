/*
 * Answers selector queries on a page that the browser's own parser has turned into a document.
 */
import type { ScrapedElement } from './ScrapedElement';
import type { ScrapedPage } from './ScrapedPage';

/** A page parsed with the platform's DOMParser. */
export class HtmlPage implements ScrapedPage {
  private constructor(private readonly document: Document) {}

  /** Parses `html` as an HTML document. */
  static parse(html: string): HtmlPage {
    return new HtmlPage(new DOMParser().parseFromString(html, 'text/html'));
  }

  queryElements(selector: string, attributeNames: readonly string[]): ScrapedElement[] {
    // `getAttribute` gives null for a missing attribute and an empty string for one present
    // without a value, so callers can tell the two apart.
    return Array.from(this.document.querySelectorAll(selector), (element) => ({
      title: element.textContent ?? '',
      attributes: Object.fromEntries(attributeNames.map((name) => [name, element.getAttribute(name)])),
    }));
  }
}
