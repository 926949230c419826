import { Parser } from 'htmlparser2';

/** What of the markup the app reads a page holds: its `#hashtagy` element and how many `.h1` elements. */
export interface PageMarkup {
  hashtagy: boolean;
  h1: number;
}

// windows-1252 maps every byte to a character, so the ASCII markup reads the same in any charset the
// website may use.
const bytesAsText = new TextDecoder('windows-1252');

/**
 * Looks for the elements the app reads, as an HTML parser sees them (not in comments, scripts or attribute
 * values). A page without them is the website's "busy" page or a changed layout, never a real answer.
 */
export function pageMarkup(body: Uint8Array): PageMarkup {
  const text = bytesAsText.decode(body);
  const markup: PageMarkup = { hashtagy: false, h1: 0 };
  const parser = new Parser({
    onopentag(_, attributes) {
      if (attributes.id === 'hashtagy') markup.hashtagy = true;
      if (attributes.class?.split(/[\t\n\f\r ]+/).includes('h1')) markup.h1++;
    },
  });
  parser.end(text);
  return markup;
}
