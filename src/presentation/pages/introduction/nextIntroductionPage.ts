import { easeOutSine } from '@/platform/ui/easeOutSine';
import type { PageViewController } from '@/platform/ui/PageViewController';
import type { IntroductionAppController } from './IntroductionAppController';
import { lastIntroductionPage } from './introductionPages';

export const pageTurnMs = 320;

/**
 * The next button: finishes on the last page, else turns to the next one (the page view reports it).
 * Counts from the page a turn under way heads for, so a tap during the turn goes one page further.
 */
export function nextIntroductionPage(controller: IntroductionAppController, pages: PageViewController): void {
  const current = pages.destination;
  if (current >= lastIntroductionPage) {
    void controller.finish();
    return;
  }
  void pages.animateToPage(current + 1, { durationMs: pageTurnMs, curve: easeOutSine });
}
