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
  /** Marks the title for the browser's paint timing (the first page's, which the first frame also shows). */
  elementTiming?: string;
  /** A later page, off screen at first: its picture is fetched as it nears the view. */
  later?: boolean;
}

/** One page of the introduction: illustration, title and description. */
export const CardPageView = observer(function CardPageView({
  title,
  description,
  image,
  webp,
  elementTiming,
  later = false,
}: CardPageViewProps) {
  const style = { '--illustration-height': `${PercentSizeExtesion.percent(40)}px` } as CSSProperties;
  return (
    <div className="card-page-view" style={style}>
      <ImageIntroductionWidget image={image} webp={webp} lazy={later} />
      <h2 className="text-styleH2 card-page-view__title" elementtiming={elementTiming}>
        {title}
      </h2>
      <p className="text-styleBody1">{description}</p>
    </div>
  );
});
