import { Parser } from 'htmlparser2';
import type { CompletePage } from '../../contract/CompletePage.js';

/** The rules the app reads a page by, as the server holds them (the one definition is the type). */
export const COMPLETE_PAGE = {
  maxBytes: 2097152,
  maxDepth: 1024,
  hashtags: '#hashtagy',
  totals: '.h1',
  totalsOnStatistics: 2,
} as const satisfies CompletePage;

/** What of the markup the app reads a page holds. */
export interface PageMarkup {
  /** Its `#hashtagy` element is there. */
  hashtagy: boolean;
  /** The first `#hashtagy` element's text holds more than white space. */
  hashtags: boolean;
  /** How many `.h1` elements. */
  h1: number;
  /** It nests deeper than the app reads: the app refuses it whatever it holds. */
  tooDeep: boolean;
}

// windows-1252 maps every byte to a character, so the ASCII markup reads the same in any charset the
// website may use.
const bytesAsText = new TextDecoder('windows-1252');
const HASHTAGS_ID = COMPLETE_PAGE.hashtags.slice(1);
const TOTALS_CLASS = COMPLETE_PAGE.totals.slice(1);
// The page goes to the parser in pieces, and the event loop gets a turn once a slice of pieces has taken this
// long: a piece costs at most a few thousand elements, each at most the depth limit to push.
const PIECE_BYTES = 1024;
const SLICE_MS = 1;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Looks for the elements the app reads, as its HTML parser sees them (not in comments, scripts or attribute
 * values), counting the depth as the app does. A page without them is the website's "busy" page or a changed
 * layout, never a real answer. It reads the page a slice at a time, so no page holds other requests for more
 * than a few milliseconds, and stops at the depth limit or when `signal` aborts (with its reason).
 */
export async function pageMarkup(body: Uint8Array, signal?: AbortSignal): Promise<PageMarkup> {
  const markup: PageMarkup = { hashtagy: false, hashtags: false, h1: 0, tooDeep: false };
  let depth = 0;
  // The depth of the first #hashtagy element while the parser is inside it.
  let hashtagsAt: number | undefined;
  const parser = new Parser({
    onopentag(_, attributes) {
      depth++;
      if (depth > COMPLETE_PAGE.maxDepth) markup.tooDeep = true;
      if (attributes.id === HASHTAGS_ID && !markup.hashtagy) {
        markup.hashtagy = true;
        hashtagsAt = depth;
      }
      if (attributes.class?.split(/[\t\n\f\r ]+/).includes(TOTALS_CLASS)) markup.h1++;
    },
    onclosetag() {
      if (depth === hashtagsAt) hashtagsAt = undefined;
      depth--;
    },
    ontext(text) {
      if (hashtagsAt !== undefined && !markup.hashtags && text.trim() !== '') markup.hashtags = true;
    },
  });
  let sliceEnds = performance.now() + SLICE_MS;
  for (let at = 0; at < body.byteLength && !markup.tooDeep; at += PIECE_BYTES) {
    if (performance.now() >= sliceEnds) {
      await nextTurn();
      signal?.throwIfAborted();
      sliceEnds = performance.now() + SLICE_MS;
    }
    parser.write(bytesAsText.decode(body.subarray(at, at + PIECE_BYTES)));
  }
  if (!markup.tooDeep) parser.end();
  return markup;
}
