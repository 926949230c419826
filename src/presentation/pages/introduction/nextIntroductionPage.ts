import { easeOutSine } from '@/platform/ui/easeOutSine';
import type { PageViewController } from '@/platform/ui/PageViewController';
import type { IntroductionAppController } from './IntroductionAppController';
import { lastIntroductionPage } from './introductionPages';

export const pageTurnMs = 320;

/** The next button: finishes on the last page, else turns to the next one (the page view reports it). */
export function nextIntroductionPage(controller: IntroductionAppController, pages: PageViewController): void {
  if (controller.currentPage >= lastIntroductionPage) {
    void controller.finish();
    return;
  }
  void pages.animateToPage(controller.currentPage + 1, { durationMs: pageTurnMs, curve: easeOutSine });
}
