/*
 * Draws one introduction page from the texts and image paths its parent hands in; it looks nothing
 * up itself and passes both image paths on to the picture widget.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { ImageIntroductionWidget } from './ImageIntroductionWidget';
import './CardPageView.css';

export interface CardPageViewProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  image: string;
  webp: string;
}

/** One page of the introduction: illustration, title and description. */
export const CardPageView = observer(function CardPageView({
  title,
  description,
  image,
  webp,
}: CardPageViewProps) {
  // React's `CSSProperties` type knows no custom properties, so the cast is what lets
  // `--illustration-height` through.
  const style = { '--illustration-height': `${PercentSizeExtesion.percent(40)}px` } as CSSProperties;
  return (
    <div className="card-page-view" style={style}>
      <ImageIntroductionWidget image={image} webp={webp} />
      <h2 className="text-styleH2 card-page-view__title">{title}</h2>
      <p className="text-styleBody1">{description}</p>
    </div>
  );
});
