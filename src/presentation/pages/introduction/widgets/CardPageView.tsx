import { ImageIntroductionWidget } from './ImageIntroductionWidget';
import './CardPageView.css';

export interface CardPageViewProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  image: string;
}

/** One page of the introduction: illustration, title and description. */
export function CardPageView({ title, description, image }: CardPageViewProps) {
  return (
    <div className="card-page-view">
      <ImageIntroductionWidget image={image} />
      <h2 className="text-styleH2 card-page-view__title">{title}</h2>
      <p className="text-styleBody1">{description}</p>
    </div>
  );
}
