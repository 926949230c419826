import { AboutBinding } from '@/core/bindings/AboutBinding';
import { CaptionBinding } from '@/core/bindings/CaptionBinding';
import { HomeBinding } from '@/core/bindings/HomeBinding';
import { IntroductionAppBinding } from '@/core/bindings/IntroductionAppBinding';
import { ListBinding } from '@/core/bindings/ListBinding';
import { SettingsBinding } from '@/core/bindings/SettingsBinding';
import { StatisticsBinding } from '@/core/bindings/StatisticsBinding';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import type { RoutePage } from '@/platform/navigation/RouteEntry';
import { PageViewController } from '@/platform/ui/PageViewController';
import { HomePage } from '@/presentation/pages/home/HomePage';
import {
  aboutScreen,
  captionScreen,
  introductionScreen,
  listScreen,
  settingsScreen,
  statisticsScreen,
} from './lazyPages';

let pages: readonly RoutePage[] | undefined;

export const Routes = {
  /** The six described routes and the caption composer, built once on first use. */
  get pages(): readonly RoutePage[] {
    pages ??= [
      {
        name: RoutesConsts.home,
        page: (route) => <HomePage screenKey={route.frame} />,
        binding: HomeBinding,
      },
      { name: RoutesConsts.settings, page: () => <settingsScreen.Screen />, binding: SettingsBinding },
      { name: RoutesConsts.list, page: () => <listScreen.Screen />, binding: ListBinding },
      { name: RoutesConsts.statistics, page: () => <statisticsScreen.Screen />, binding: StatisticsBinding },
      { name: RoutesConsts.about, page: () => <aboutScreen.Screen />, binding: AboutBinding },
      {
        name: RoutesConsts.introduction,
        page: () => <introductionScreen.Screen pageController={new PageViewController()} />,
        binding: IntroductionAppBinding,
      },
      { name: RoutesConsts.caption, page: () => <captionScreen.Screen />, binding: CaptionBinding },
    ];
    return pages;
  },
};
