import { observer } from 'mobx-react-lite';
import './ImageIntroductionWidget.css';

export interface ImageIntroductionWidgetProps {
  image: string;
}

/** A page's illustration, contained in the box its page gives it (at most 40 % of the screen high). */
export const ImageIntroductionWidget = observer(function ImageIntroductionWidget({
  image,
}: ImageIntroductionWidgetProps) {
  return (
    <div className="image-introduction">
      <img className="image-introduction__image" src={image} alt="" draggable={false} />
    </div>
  );
});
