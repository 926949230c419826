import type { TextRange } from '@/domain/hashtags/savedSetSearch';
import { MarkedText } from './MarkedText';
import './HashtagText.css';

/** Above this many tags a text is drawn as one run of text: one element per tag would take long to lay out. */
export const TAGS_AS_ELEMENTS = 300;

/**
 * A block of hashtags whose lines break only between tags: each tag is one unbreakable piece (a "#" and the
 * Chinese characters after it would otherwise part), and the blanks and line breaks between them stay text.
 * A long block is one text whose lines break only at blanks (`word-break: keep-all`), to the same effect.
 */
export function HashtagText({ text, marks = [] }: { text: string; marks?: readonly TextRange[] }) {
  // Split no further than needed to tell: a leading blank adds an empty first piece.
  const parts = text.split(/(\s+)/, 2 * TAGS_AS_ELEMENTS + 4);
  const tags = parts.filter((part, index) => index % 2 === 0 && part !== '').length;
  if (tags > TAGS_AS_ELEMENTS) {
    return (
      <span className="hashtag-text__run">
        <MarkedText text={text} marks={marks} />
      </span>
    );
  }
  let offset = 0;
  return parts.map((part, index) => {
    const at = offset;
    offset += part.length;
    return index % 2 === 1 || part === '' ? (
      part
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces have no identity beyond their place.
      <span key={index} className="hashtag-text__tag">
        <MarkedText text={part} marks={marks} offset={at} />
      </span>
    );
  });
}
