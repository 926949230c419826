import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import './ImageIntroductionWidget.css';

export interface ImageIntroductionWidgetProps {
  image: string;
}

/** A page's illustration, contained in a box 40 % of the screen high. */
export const ImageIntroductionWidget = observer(function ImageIntroductionWidget({
  image,
}: ImageIntroductionWidgetProps) {
  return (
    <div className="image-introduction" style={{ height: PercentSizeExtesion.percent(40) }}>
      <img className="image-introduction__image" src={image} alt="" draggable={false} />
    </div>
  );
});
