import { lazy } from 'react';

// Screens other than home load on demand, keeping the first load small; `preloadPages` fetches them
// once the first screen is up, so opening one later does not wait for the network.
const loaders = {
  settings: () =>
    import('@/presentation/pages/settings/SettingsPage').then((m) => ({ default: m.SettingsPage })),
  list: () => import('@/presentation/pages/list/ListPage').then((m) => ({ default: m.ListPage })),
  statistics: () =>
    import('@/presentation/pages/statistics/StatisticsPage').then((m) => ({ default: m.StatisticsPage })),
  about: () => import('@/presentation/pages/about/AboutPage').then((m) => ({ default: m.AboutPage })),
  introduction: () =>
    import('@/presentation/pages/introduction/IntroductionAppPage').then((m) => ({
      default: m.IntroductionAppPage,
    })),
};

export const LazySettingsPage = lazy(loaders.settings);
export const LazyListPage = lazy(loaders.list);
export const LazyStatisticsPage = lazy(loaders.statistics);
export const LazyAboutPage = lazy(loaders.about);
export const LazyIntroductionAppPage = lazy(loaders.introduction);

export function preloadPages(): void {
  for (const load of Object.values(loaders)) void load();
}
