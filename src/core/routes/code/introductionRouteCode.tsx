/*
 * Joins the introduction's page and binding for loading on demand. The page needs a page
 * controller passed in, so a small wrapper makes one and stands as the route's Page.
 */
import { useState } from 'react';
import { IntroductionAppBinding } from '@/core/bindings/IntroductionAppBinding';
import type { RouteCode } from '@/core/routes/RouteCode';
import { PageViewController } from '@/platform/ui/PageViewController';
import { IntroductionAppPage } from '@/presentation/pages/introduction/IntroductionAppPage';

/** The introduction with its own page scroller, made once per route. */
function IntroductionScreen() {
  // Made in the state initialiser, so re-renders keep the same controller.
  const [pageController] = useState(() => new PageViewController());
  return <IntroductionAppPage pageController={pageController} />;
}

export const introductionRouteCode: RouteCode = { Page: IntroductionScreen, binding: IntroductionAppBinding };
