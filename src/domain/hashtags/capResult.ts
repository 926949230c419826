/** The most hashtags a result keeps and shows: far more than a post can carry. */
export const RESULT_HASHTAG_LIMIT = 1000;
/** The most text a result keeps and shows, in UTF-16 code units, for the rare page of very long pieces. */
export const RESULT_TEXT_LIMIT = 64 * 1024;

export interface CappedResult {
  /** The text up to the end of the last piece kept; the same string when nothing was left out. */
  text: string;
  /** How many pieces (runs of non-blank characters) were left out. */
  leftOut: number;
}

let last: { from: string; to: CappedResult } | undefined;

/** True for the characters `\s` matches that can stand between hashtags (the common ones, checked first). */
function isBlank(code: number): boolean {
  return (
    code === 32 ||
    (code >= 9 && code <= 13) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * A result cut to what a person can use: its first `RESULT_HASHTAG_LIMIT` pieces, and no more than
 * `RESULT_TEXT_LIMIT` of text, cut between pieces (a piece longer than the whole limit is cut itself).
 * One pass over character codes, so a page of a million pieces costs milliseconds; the last answer is
 * remembered, since a screen asks again for the same text on every render.
 */
export function capResult(text: string): CappedResult {
  if (last?.from === text) return last.to;
  let kept = 0;
  let leftOut = 0;
  let end = -1;
  let inPiece = false;
  for (let i = 0; i < text.length; i++) {
    const blank = isBlank(text.charCodeAt(i));
    if (!blank && !inPiece) {
      if (end < 0 && kept === RESULT_HASHTAG_LIMIT) end = i;
      if (end >= 0) leftOut += 1;
      else kept += 1;
    }
    if (end < 0 && !blank && i >= RESULT_TEXT_LIMIT) {
      // This piece does not fit: the text ends before it, or inside it when it is the first.
      let start = i;
      while (start > 0 && !isBlank(text.charCodeAt(start - 1))) start -= 1;
      end = kept === 1 ? RESULT_TEXT_LIMIT : start;
      if (kept > 1) {
        kept -= 1;
        leftOut += 1;
      } else {
        // The rest of a piece cut inside itself counts as one more piece left out.
        leftOut += 1;
      }
    }
    inPiece = !blank;
  }
  let result: CappedResult = { text, leftOut: 0 };
  if (end >= 0) result = { text: text.slice(0, end).trimEnd(), leftOut };
  last = { from: text, to: result };
  return result;
}
