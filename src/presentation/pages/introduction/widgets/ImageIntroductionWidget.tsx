import { observer } from 'mobx-react-lite';
import { appFrameMaxWidth } from '@/core/theme/appFrameMaxWidth';
import { pictureSizes } from '@/presentation/pages/introduction/pictureSizes';
import './ImageIntroductionWidget.css';

export interface ImageIntroductionWidgetProps {
  /** The PNG, for a browser without WebP. */
  image: string;
  /** The same picture as WebP, a `srcset` of its sizes, which a browser that takes it loads instead. */
  webp: string;
  /** Off screen at first (the later pages): fetched as it nears the view, not with the first page. */
  lazy?: boolean;
}

// The illustrations' own size: the box keeps their shape before their bytes arrive.
const WIDTH = 900;
const HEIGHT = 720;

/** A page's illustration, contained in the box its page gives it (at most 40 % of the screen high). */
export const ImageIntroductionWidget = observer(function ImageIntroductionWidget({
  image,
  webp,
  lazy = false,
}: ImageIntroductionWidgetProps) {
  return (
    <div className="image-introduction">
      <picture className="image-introduction__picture">
        <source srcSet={webp} sizes={pictureSizes(appFrameMaxWidth)} type="image/webp" />
        <img
          className="image-introduction__image"
          src={image}
          alt=""
          width={WIDTH}
          height={HEIGHT}
          draggable={false}
          loading={lazy ? 'lazy' : undefined}
        />
      </picture>
    </div>
  );
});
