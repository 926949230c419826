/**
 * What makes a page of the hashtag website one the app can read, and so one worth keeping. Types only: the app
 * and the server share no code, so each writes these values down as its own constant `satisfies CompletePage`,
 * and the compiler refuses either side once it strays from this one definition.
 */
export interface CompletePage {
  /** A body over this many bytes is refused unread. */
  maxBytes: 2097152;
  /** A page nesting elements deeper than this is refused rather than parsed (the parser's cost grows with it). */
  maxDepth: 1024;
  /** The related hashtags: the text of the first element this selects, which must hold more than white space. */
  hashtags: '#hashtagy';
  /** The statistics page's totals: the first `totalsOnStatistics` elements this selects. */
  totals: '.h1';
  totalsOnStatistics: 2;
}
