import { interstitialLayerCode } from '@/platform/ads/interstitialLayerCode';
import { dialogViewCode } from '@/platform/navigation/dialogViewCode';
import { hashtagPickerCode } from '@/presentation/components/hashtagPickerCode';
import { homeDrawerCode } from '@/presentation/pages/home/widgets/homeDrawerCode';
import { lazyRoute } from './lazyRoute';

// Routes other than home load on demand, screen and binding together, keeping the first load small;
// `preloadPages` fetches them once the first screen is up, so opening one later does not wait for the network.
export const settingsScreen = lazyRoute(() =>
  import('./code/settingsRouteCode').then((m) => m.settingsRouteCode),
);
export const listScreen = lazyRoute(() => import('./code/listRouteCode').then((m) => m.listRouteCode));
export const statisticsScreen = lazyRoute(() =>
  import('./code/statisticsRouteCode').then((m) => m.statisticsRouteCode),
);
export const aboutScreen = lazyRoute(() => import('./code/aboutRouteCode').then((m) => m.aboutRouteCode));
export const captionScreen = lazyRoute(() =>
  import('./code/captionRouteCode').then((m) => m.captionRouteCode),
);
export const introductionScreen = lazyRoute(() =>
  import('./code/introductionRouteCode').then((m) => m.introductionRouteCode),
);

/** The other screens' code, and the pieces home does not need for its first frame (drawer, dialogs, pick sheet, the interstitial's layer). */
export function preloadPages(): void {
  homeDrawerCode.load().catch(() => {});
  hashtagPickerCode.load().catch(() => {});
  dialogViewCode.load().catch(() => {});
  interstitialLayerCode.load().catch(() => {});
  for (const screen of [
    settingsScreen,
    listScreen,
    statisticsScreen,
    aboutScreen,
    introductionScreen,
    captionScreen,
  ]) {
    screen.preload().catch(() => {});
  }
}
