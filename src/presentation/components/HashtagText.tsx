import './HashtagText.css';

/**
 * A block of hashtags whose lines break only between tags: each tag is one unbreakable piece (a "#" and the
 * Chinese characters after it would otherwise part), and the blanks and line breaks between them stay text.
 */
export function HashtagText({ text }: { text: string }) {
  return text.split(/(\s+)/).map((part, index) =>
    index % 2 === 1 || part === '' ? (
      part
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces have no identity beyond their place.
      <span key={index} className="hashtag-text__tag">
        {part}
      </span>
    ),
  );
}
