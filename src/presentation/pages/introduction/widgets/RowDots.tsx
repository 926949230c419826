/*
 * Draws a dot for each entry of `introductionPages`, lighting the one whose zero-based index
 * equals the controller's `currentPage`.
 */
import { observer } from 'mobx-react-lite';
import type { IntroductionAppController } from '@/presentation/pages/introduction/IntroductionAppController';
import { introductionPages } from '@/presentation/pages/introduction/introductionPages';
import { DotsWidget } from './DotsWidget';
import './RowDots.css';

export interface RowDotsProps {
  controller: IntroductionAppController;
}

/** One dot per page; the visible page's dot is active. */
export const RowDots = observer(function RowDots({ controller }: RowDotsProps) {
  // The row is hidden from assistive technology; each page's own label already gives its position,
  // such as "1 / 3".
  return (
    <div className="row-dots" aria-hidden="true" data-testid="row-dots">
      {introductionPages.map((page, index) => (
        <DotsWidget key={page.image} active={index === controller.currentPage} />
      ))}
    </div>
  );
});
