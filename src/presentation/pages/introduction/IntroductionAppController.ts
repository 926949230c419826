import { action, makeObservable, observable } from 'mobx';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { writeSawIntroduction } from '@/data/records/introductionStorage';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';

/** The first-run introduction: which page is visible, and the hand-over to the home screen. */
export class IntroductionAppController extends Controller {
  /** Index of the visible page, 0 to 2; follows the page view's reports. */
  currentPage = 0;
  private finishing = false;

  constructor(
    private readonly platform: Pick<Platform, 'store'>,
    private readonly navigation: Pick<AppNavigation, 'replace'>,
  ) {
    super();
    makeObservable(this, { currentPage: observable, setCurrentPage: action });
  }

  setCurrentPage = (index: number): void => {
    this.currentPage = index;
  };

  /** Records that the introduction was seen, then puts the home screen in its place. */
  async finish(): Promise<void> {
    // A second tap while the write is pending would replace the new home screen too.
    if (this.finishing) return;
    this.finishing = true;
    // The store holds the flag at once and keeps trying to save it; a save it cannot make, it says itself.
    await writeSawIntroduction(this.platform.store);
    this.navigation.replace(RoutesConsts.home);
  }
}
