import { interstitialLayerCode } from '@/platform/ads/interstitialLayerCode';
import { dialogViewCode } from '@/platform/navigation/dialogViewCode';
import { LazyCode } from '@/platform/ui/LazyCode';
import { whenIdle } from '@/platform/ui/whenIdle';
import { filterDialogCode } from '@/presentation/components/filterDialogCode';
import { hashtagPickerCode } from '@/presentation/components/hashtagPickerCode';
import type { RouteCode } from './RouteCode';

// Routes other than home load on demand, screen and binding together, keeping the first load small;
// `preloadPages` fetches them once the first screen is up, so opening one later does not wait for the network.
export const settingsCode = new LazyCode<RouteCode>(() =>
  import('./code/settingsRouteCode').then((m) => m.settingsRouteCode),
);
export const listCode = new LazyCode<RouteCode>(() =>
  import('./code/listRouteCode').then((m) => m.listRouteCode),
);
export const statisticsCode = new LazyCode<RouteCode>(() =>
  import('./code/statisticsRouteCode').then((m) => m.statisticsRouteCode),
);
export const aboutCode = new LazyCode<RouteCode>(() =>
  import('./code/aboutRouteCode').then((m) => m.aboutRouteCode),
);
export const captionCode = new LazyCode<RouteCode>(() =>
  import('./code/captionRouteCode').then((m) => m.captionRouteCode),
);
export const introductionCode = new LazyCode<RouteCode>(() =>
  import('./code/introductionRouteCode').then((m) => m.introductionRouteCode),
);

/**
 * The other screens' code, and the pieces home does not need for its first frame (dialogs, the filter dialog,
 * pick sheet, the interstitial's layer); a screen's warm-up runs once its code is here and the page is idle.
 * Home's drawer is asked for by home itself once painted, so a first start does not fetch it, and its logo,
 * beside the introduction's pictures.
 */
export function preloadPages(): void {
  for (const code of [hashtagPickerCode, filterDialogCode, dialogViewCode, interstitialLayerCode])
    code.preload();
  for (const code of [settingsCode, listCode, statisticsCode, aboutCode, introductionCode, captionCode]) {
    code.load().then(
      ({ warm }) => warm && whenIdle(warm),
      () => {},
    );
  }
}
