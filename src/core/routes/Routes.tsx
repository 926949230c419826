import { AboutBinding } from '@/core/bindings/AboutBinding';
import { HomeBinding } from '@/core/bindings/HomeBinding';
import { IntroductionAppBinding } from '@/core/bindings/IntroductionAppBinding';
import { ListBinding } from '@/core/bindings/ListBinding';
import { SettingsBinding } from '@/core/bindings/SettingsBinding';
import { StatisticsBinding } from '@/core/bindings/StatisticsBinding';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import type { RoutePage } from '@/platform/navigation/RouteEntry';
import { AboutPage } from '@/presentation/pages/about/AboutPage';
import { HomePage } from '@/presentation/pages/home/HomePage';
import { IntroductionAppPage } from '@/presentation/pages/introduction/IntroductionAppPage';
import { PageViewController } from '@/presentation/pages/introduction/PageViewController';
import { ListPage } from '@/presentation/pages/list/ListPage';
import { SettingsPage } from '@/presentation/pages/settings/SettingsPage';
import { StatisticsPage } from '@/presentation/pages/statistics/StatisticsPage';

let pages: readonly RoutePage[] | undefined;

export const Routes = {
  /** The six routes, built once on first use. */
  get pages(): readonly RoutePage[] {
    pages ??= [
      {
        name: RoutesConsts.home,
        page: (route) => <HomePage screenKey={route.frame} />,
        binding: HomeBinding,
      },
      { name: RoutesConsts.settings, page: () => <SettingsPage />, binding: SettingsBinding },
      { name: RoutesConsts.list, page: () => <ListPage />, binding: ListBinding },
      { name: RoutesConsts.statistics, page: () => <StatisticsPage />, binding: StatisticsBinding },
      { name: RoutesConsts.about, page: () => <AboutPage />, binding: AboutBinding },
      {
        name: RoutesConsts.introduction,
        page: () => <IntroductionAppPage pageController={new PageViewController()} />,
        binding: IntroductionAppBinding,
      },
    ];
    return pages;
  },
};
