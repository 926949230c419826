/*
 * Builds the app's page table: home is imported directly with its binding at hand, while the other
 * routes wrap a `LazyCode` whose chunk brings screen and binding together. The table is made on
 * the first read of `pages`, and later reads return the same array.
 */
import { HomeBinding } from '@/core/bindings/HomeBinding';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import type { RoutePage } from '@/platform/navigation/RouteEntry';
import type { LazyCode } from '@/platform/ui/LazyCode';
import { HomePage } from '@/presentation/pages/home/HomePage';
import { LazyRouteScreen } from './LazyRouteScreen';
import {
  aboutCode,
  captionCode,
  introductionCode,
  listCode,
  settingsCode,
  statisticsCode,
} from './lazyPages';
import type { RouteCode } from './RouteCode';

let pages: readonly RoutePage[] | undefined;

/** A route whose binding comes with its screen's code. */
function lazyPage(name: string, code: LazyCode<RouteCode>): RoutePage {
  return {
    name,
    page: () => <LazyRouteScreen code={code} />,
    // A getter, so each read sees the current state: undefined until the chunk has loaded, the
    // binding afterwards. A plain property would keep the value from when the table was built.
    get binding() {
      return code.loaded?.binding;
    },
  };
}

export const Routes = {
  /** The six described routes and the caption composer, built once on first use. */
  get pages(): readonly RoutePage[] {
    pages ??= [
      {
        name: RoutesConsts.home,
        page: (route) => <HomePage screenKey={route.frame} />,
        binding: HomeBinding,
      },
      lazyPage(RoutesConsts.settings, settingsCode),
      lazyPage(RoutesConsts.list, listCode),
      lazyPage(RoutesConsts.statistics, statisticsCode),
      lazyPage(RoutesConsts.about, aboutCode),
      lazyPage(RoutesConsts.introduction, introductionCode),
      lazyPage(RoutesConsts.caption, captionCode),
    ];
    return pages;
  },
};
