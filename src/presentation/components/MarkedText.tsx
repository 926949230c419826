import type { ReactNode } from 'react';
import type { TextRange } from '@/domain/hashtags/savedSetSearch';
import './MarkedText.css';

export interface MarkedTextProps {
  text: string;
  /** Stretches to mark, in order, not overlapping; offsets into the whole text that `text` is part of. */
  marks: readonly TextRange[];
  /** Where `text` starts in that whole text. */
  offset?: number;
}

/** A text with the parts a search found marked; the text itself, untouched, where nothing is. */
export function MarkedText({ text, marks, offset = 0 }: MarkedTextProps): ReactNode {
  const pieces: ReactNode[] = [];
  let at = 0;
  for (const mark of marks) {
    const start = Math.max(mark.start - offset, at);
    const end = Math.min(mark.end - offset, text.length);
    if (end <= start) continue;
    if (start > at) pieces.push(text.slice(at, start));
    pieces.push(
      <mark key={start} className="marked-text">
        {text.slice(start, end)}
      </mark>,
    );
    at = end;
  }
  if (pieces.length === 0) return text;
  if (at < text.length) pieces.push(text.slice(at));
  return pieces;
}
