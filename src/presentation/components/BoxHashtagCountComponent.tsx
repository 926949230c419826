/*
 * Shows a number beside a glyph inside a dark tile. The wrapping span turns the drawing into one
 * labelled image for assistive tech.
 */
import { observer } from 'mobx-react-lite';
import { a11y } from '@/core/services/accessibilityLabels';
import { CardTileComponent } from './CardTileComponent';
import { FaIcon } from './FaIcon';
import * as icons from './icons';
import './BoxHashtagCountComponent.css';

export interface BoxHashtagCountComponentProps {
  count: number;
}

/** The count badge: the hashtag glyph with the number on a gold label. */
export const BoxHashtagCountComponent = observer(function BoxHashtagCountComponent({
  count,
}: BoxHashtagCountComponentProps) {
  // An element with the img role hides its children's semantics, so the label has to repeat the
  // number: a count of 12 is announced as the label text, a colon and 12.
  return (
    <span className="box-hashtag-count" role="img" aria-label={`${a11y('hashtagCount')}: ${count}`}>
      <CardTileComponent fill="darkPrimary">
        <FaIcon icon={icons.hashtag} color="var(--color-accent-foreground)" />
        <span className="box-hashtag-count__place">
          <span className="text-styleBody2 box-hashtag-count__label">{count}</span>
        </span>
      </CardTileComponent>
    </span>
  );
});
