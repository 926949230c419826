/*
 * Builds the table of routes that the navigator is started with. Home's page and binding are
 * imported directly, so they are there at once; the others come from lazyPages, and their binding
 * is undefined until their code has arrived. The table is made on first read, and later reads
 * return the same array.
 */
import { HomeBinding } from '@/core/bindings/HomeBinding';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import type { RoutePage } from '@/platform/navigation/RouteEntry';
import { HomePage } from '@/presentation/pages/home/HomePage';
import {
  aboutScreen,
  captionScreen,
  introductionScreen,
  listScreen,
  settingsScreen,
  statisticsScreen,
} from './lazyPages';
import type { LazyRoute } from './lazyRoute';

let pages: readonly RoutePage[] | undefined;

/** A route whose binding comes with its screen's code. */
function lazyPage(name: string, route: LazyRoute): RoutePage {
  return {
    name,
    page: () => <route.Screen />,
    // A getter, because a plain property would be read while the table is built and would stay
    // undefined when the code arrives later.
    get binding() {
      return route.binding;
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
      lazyPage(RoutesConsts.settings, settingsScreen),
      lazyPage(RoutesConsts.list, listScreen),
      lazyPage(RoutesConsts.statistics, statisticsScreen),
      lazyPage(RoutesConsts.about, aboutScreen),
      lazyPage(RoutesConsts.introduction, introductionScreen),
      lazyPage(RoutesConsts.caption, captionScreen),
    ];
    return pages;
  },
};
