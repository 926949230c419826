import { hashtagKey } from '@/domain/hashtags/hashtagKey';
import { findLinks } from './findLinks';

/** A stretch of a caption, in UTF-16 offsets (as a text field's selection counts). */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** One hashtag as the platforms read it in a caption. */
export interface CaptionTag extends TextRange {
  /** "#" and the tag, as written. */
  readonly text: string;
  /** The tag as it is compared: without "#", composed, lower-cased. */
  readonly key: string;
  /**
   * Set where the writing goes on past the end platforms give the tag: punctuation inside a word
   * ("#self-care" is read as #self) or a second tag run into it ("#travel#food" is read as #travel).
   */
  readonly flaw?: { readonly kind: 'cut' | 'glued'; readonly written: string };
}

/** What a caption holds for the checks: its hashtags, and the "#" signs with no tag after them. */
export interface CaptionMarks {
  readonly tags: readonly CaptionTag[];
  readonly lone: readonly TextRange[];
}

// Sticky: each is tried where a "#" stands, so a keystroke's work grows with the text, not with its square.
const TAG_BODY = /[\p{L}\p{M}\p{Nd}_\u200C\u200D]+/uy;
// A "#" right after these belongs to a word, an entity or a path ("C#", "&#39;", "/#top"), not a tag.
const WORD_BEFORE = /[\p{L}\p{M}\p{Nd}_&/#]/u;
const GLUED = /#[\p{L}\p{M}\p{Nd}_\u200C\u200D]+(?:#[\p{L}\p{M}\p{Nd}_\u200C\u200D]+)+/uy;
// Punctuation with more of the word straight after it; punctuation that ends a sentence is no flaw. A "#"
// starts the next tag ("#a.#b" is two), so a chain of such tags is not read again from each of its tags.
const CUT = /#[\p{L}\p{M}\p{Nd}_\u200C\u200D]+(?:[^\P{P}#]+[\p{L}\p{Nd}][\p{L}\p{M}\p{Nd}_\u200C\u200D]*)+/uy;

function stickyMatch(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

/** The character (code point) that ends just before `at`. */
function charBefore(text: string, at: number): string {
  const low = text.charCodeAt(at - 1);
  return low >= 0xdc00 && low <= 0xdfff && at >= 2 ? text.slice(at - 2, at) : text.slice(at - 1, at);
}

/** The hashtags of a caption in their order, and the lone "#" signs, as the platforms would read them. */
export function readCaption(text: string): CaptionMarks {
  // A "#" inside a link is its fragment ("https://example.com/page#part"), never a tag.
  const links = findLinks(text);
  let link = 0;
  const tags: CaptionTag[] = [];
  const lone: TextRange[] = [];
  for (let at = text.indexOf('#'); at !== -1; at = text.indexOf('#', at + 1)) {
    while (link < links.length && (links[link] as TextRange).end <= at) link++;
    const around = links[link];
    if (around !== undefined && around.start <= at) {
      at = around.end - 1;
      continue;
    }
    if (at > 0 && WORD_BEFORE.test(charBefore(text, at))) continue;
    const body = stickyMatch(TAG_BODY, text, at + 1);
    if (body === undefined) {
      lone.push({ start: at, end: at + 1 });
      continue;
    }
    const glued = stickyMatch(GLUED, text, at);
    const cut = glued === undefined ? stickyMatch(CUT, text, at) : undefined;
    const flaw =
      glued !== undefined
        ? { kind: 'glued' as const, written: glued }
        : cut !== undefined
          ? { kind: 'cut' as const, written: cut }
          : undefined;
    tags.push({
      text: `#${body}`,
      key: hashtagKey(body),
      start: at,
      end: at + 1 + body.length,
      ...(flaw && { flaw }),
    });
  }
  return { tags, lone };
}
