import { hashtagKey } from '@/domain/hashtags/hashtagKey';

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

const TAG_BODY = /^[\p{L}\p{M}\p{Nd}_\u200C\u200D]+/u;
// A "#" right after these belongs to a word, an entity or a path ("C#", "&#39;", "/#top"), not a tag.
const WORD_BEFORE = /[\p{L}\p{M}\p{Nd}_&/#]$/u;
const GLUED = /^#[\p{L}\p{M}\p{Nd}_\u200C\u200D]+(?:#[\p{L}\p{M}\p{Nd}_\u200C\u200D]+)+/u;
// Punctuation with more of the word straight after it; punctuation that ends a sentence is no flaw.
const CUT = /^#[\p{L}\p{M}\p{Nd}_\u200C\u200D]+(?:\p{P}+[\p{L}\p{Nd}][\p{L}\p{M}\p{Nd}_\u200C\u200D]*)+/u;
// A "#" inside a link is its fragment ("https://example.com/page#part"), never a tag.
const LINK = /\b(?:https?:\/\/|www\.)\S+/giu;

/** The hashtags of a caption in their order, and the lone "#" signs, as the platforms would read them. */
export function readCaption(text: string): CaptionMarks {
  const links = [...text.matchAll(LINK)].map((m) => ({ start: m.index, end: m.index + m[0].length }));
  const inLink = (at: number) => links.some((link) => at >= link.start && at < link.end);
  const tags: CaptionTag[] = [];
  const lone: TextRange[] = [];
  for (let at = text.indexOf('#'); at !== -1; at = text.indexOf('#', at + 1)) {
    if (inLink(at) || WORD_BEFORE.test(text.slice(Math.max(0, at - 2), at))) continue;
    const rest = text.slice(at);
    const body = TAG_BODY.exec(rest.slice(1))?.[0];
    if (body === undefined) {
      lone.push({ start: at, end: at + 1 });
      continue;
    }
    const glued = GLUED.exec(rest)?.[0];
    const cut = glued === undefined ? CUT.exec(rest)?.[0] : undefined;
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
