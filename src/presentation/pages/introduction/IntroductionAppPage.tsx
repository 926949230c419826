import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { a11y } from '@/core/services/accessibilityLabels';
import { translator } from '@/core/services/translator';
import { useController } from '@/platform/navigation/useController';
import type { PageViewController } from '@/platform/ui/PageViewController';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import { IntroductionAppController } from './IntroductionAppController';
import { introductionPages } from './introductionPages';
import { nextIntroductionPage } from './nextIntroductionPage';
import { CardPageView } from './widgets/CardPageView';
import { RowDots } from './widgets/RowDots';
import './IntroductionAppPage.css';

const nextShadow = toCssShadow([buildBoxShadow()]);

export interface IntroductionAppPageProps {
  /** Made by the route's builder for each creation of the route, on page 0. */
  pageController: PageViewController;
}

/** The app bar: no back arrow (nothing lies beneath), only the skip action at the trailing end. */
function buildAppBar(controller: IntroductionAppController) {
  return (
    <header className="introduction-app-bar">
      <button type="button" className="introduction-app-bar__skip" onClick={() => void controller.finish()}>
        <span className="text-styleBody2 introduction-app-bar__skip-box">{translator.tr('skip')}</span>
      </button>
    </header>
  );
}

interface PageViewProps {
  controller: IntroductionAppController;
  pageController: PageViewController;
}

const IntroductionPageView = observer(function IntroductionPageView({
  controller,
  pageController,
}: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Bound before the first paint: a tap on next as soon as it shows must find the scroller attached.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    return pageController.attach(element, controller.setCurrentPage);
  }, [controller, pageController]);
  return (
    <div
      ref={scroller}
      className="introduction-page__pages"
      style={{ '--pages-height': `${PercentSizeExtesion.percent(65)}px` } as CSSProperties}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so the keyboard can turn its pages
      tabIndex={0}
      data-testid="page-view"
    >
      {introductionPages.map((page, index) => (
        // biome-ignore lint/a11y/useSemanticElements: one page of a carousel, not a group of form fields
        <div
          key={page.image}
          className="introduction-page__page"
          role="group"
          aria-label={`${index + 1} / ${introductionPages.length}`}
        >
          <CardPageView
            title={translator.tr(page.titleKey)}
            description={translator.tr(page.descriptionKey)}
            image={page.image}
            webp={page.webp}
            elementTiming={index === 0 ? 'introduction-title' : undefined}
            later={index > 0}
          />
        </div>
      ))}
    </div>
  );
});

/** First run: three swipeable pages, their dots, a next button and a skip action. */
export const IntroductionAppPage = observer(function IntroductionAppPage({
  pageController,
}: IntroductionAppPageProps) {
  const controller = useController(IntroductionAppController);
  return (
    <div className="introduction-page">
      {buildAppBar(controller)}
      <div className="introduction-page__body">
        <IntroductionPageView controller={controller} pageController={pageController} />
        <RowDots controller={controller} />
        <div className="introduction-page__next-row">
          <button
            type="button"
            className="introduction-page__next"
            style={{ boxShadow: nextShadow }}
            aria-label={a11y('next')}
            onClick={() => nextIntroductionPage(controller, pageController)}
          >
            <FaIcon icon={icons.next} size={24} color="var(--color-on-gold-glyph)" />
          </button>
        </div>
      </div>
    </div>
  );
});
