let segmenter: Intl.Segmenter | undefined;

// Walking a long string's segments takes time that grows with the square of its length in some engines
// (V8: 0.9 s for 63,000 letters), so the text is segmented a window at a time. Every boundary inside a
// window is decided by the text before it and the one character after it, so all but a window's last
// segment are right; the next window starts where that last segment does.
const WINDOW = 256;

const isAscii = (unit: number) => unit < 0x80;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

// Made at its first need only: its first use costs a tap its frame (its data loads), and a caption of plain
// ASCII needs none.
function segments(part: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(part);
}

/** The characters of `text` as a person sees them: an emoji, a flag or a letter with its marks counts once. */
export function countGraphemes(text: string): number {
  const { length } = text;
  let count = 0;
  let from = 0;
  while (from < length) {
    // Between two ASCII characters there is always a boundary, but inside "\r\n".
    let unit = text.charCodeAt(from);
    while (isAscii(unit) && (from + 1 === length || isAscii(text.charCodeAt(from + 1)))) {
      count++;
      from += unit === 0x0d && text.charCodeAt(from + 1) === 0x0a ? 2 : 1;
      if (from >= length) return count;
      unit = text.charCodeAt(from);
    }
    let to = from + WINDOW;
    // Never half a surrogate pair at the end: the character after the last boundary must be whole.
    if (isHighSurrogate(text.charCodeAt(to - 1))) to--;
    if (to >= length) {
      for (const _ of segments(text.slice(from))) count++;
      return count;
    }
    let lastStart = 0;
    for (const { index } of segments(text.slice(from, to))) {
      count++;
      lastStart = index;
    }
    if (lastStart > 0) {
      count--;
      from += lastStart;
    } else {
      // One grapheme longer than the window (a letter under hundreds of marks) is measured whole.
      from += segments(text.slice(from)).containing(0)?.segment.length ?? WINDOW;
    }
  }
  return count;
}
