import { findLinks } from './findLinks';

// X's counting configuration (version 3, in force since November 2017 and still so per X's developer
// documentation, "Counting characters", as of December 2026): a code point in these ranges weighs 1, any
// other 2; an emoji, however many code points it joins, weighs 2; a link weighs 23 whatever its length;
// the text is NFC-composed first; 280 is the most a post without a subscription may weigh.
const LIGHT_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x10ff], // Latin, Greek, Cyrillic, Armenian, Hebrew, Arabic, Indic, Thai, Georgian …
  [0x2000, 0x200d], // spaces of set widths, zero-width joiner and non-joiner
  [0x2010, 0x201f], // dashes and quotation marks
  [0x2032, 0x2037], // primes
];
const LINK_WEIGHT = 23;

// One emoji as X's parser takes it: a flag, a keycap, or a pictograph with its presentation selector, skin
// tone or tag letters, joined to more by zero-width joiners.
const EMOJI =
  /\p{RI}\p{RI}|[#*0-9]\uFE0F?\u20E3|\p{Extended_Pictographic}(?:\uFE0F|\p{EMod}|[\u{E0020}-\u{E007F}])*(?:\u200D\p{Extended_Pictographic}(?:\uFE0F|\p{EMod}|[\u{E0020}-\u{E007F}])*)*/uy;
const PRESENTED = /\p{Emoji_Presentation}/u;

function weightOf(codePoint: number): number {
  return LIGHT_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to) ? 1 : 2;
}

/** `text` as X counts it against its 280: CJK characters and emoji 2, every link 23, the rest mostly 1. */
export function countForX(text: string): number {
  const composed = text.normalize('NFC');
  const links = findLinks(composed, 'bare');
  let link = 0;
  let weight = 0;
  for (let at = 0; at < composed.length; ) {
    const nextLink = links[link];
    if (nextLink !== undefined && nextLink.start === at) {
      weight += LINK_WEIGHT;
      at = nextLink.end;
      link++;
      continue;
    }
    const codePoint = composed.codePointAt(at) as number;
    const size = codePoint > 0xffff ? 2 : 1;
    // Plain ASCII is the common case; only a keycap's "#", "*" or digit needs a look further.
    const next = composed.charCodeAt(at + 1);
    if (codePoint < 0x80 && next !== 0xfe0f && next !== 0x20e3) {
      weight += 1;
      at += 1;
      continue;
    }
    EMOJI.lastIndex = at;
    const emoji = EMOJI.exec(composed)?.[0];
    // A lone pictograph drawn as text ("©", "™") is a character like any other.
    if (emoji !== undefined && (emoji.length > size || PRESENTED.test(emoji))) {
      weight += 2;
      at += emoji.length;
      continue;
    }
    weight += weightOf(codePoint);
    at += size;
  }
  return weight;
}
