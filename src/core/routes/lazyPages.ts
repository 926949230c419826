import { lazyScreen } from './lazyScreen';

// Screens other than home load on demand, keeping the first load small; `preloadPages` fetches them
// once the first screen is up, so opening one later does not wait for the network.
export const settingsScreen = lazyScreen(() =>
  import('@/presentation/pages/settings/SettingsPage').then((m) => m.SettingsPage),
);
export const listScreen = lazyScreen(() =>
  import('@/presentation/pages/list/ListPage').then((m) => m.ListPage),
);
export const statisticsScreen = lazyScreen(() =>
  import('@/presentation/pages/statistics/StatisticsPage').then((m) => m.StatisticsPage),
);
export const aboutScreen = lazyScreen(() =>
  import('@/presentation/pages/about/AboutPage').then((m) => m.AboutPage),
);
export const captionScreen = lazyScreen(() =>
  import('@/presentation/pages/caption/CaptionPage').then((m) => m.CaptionPage),
);
export const introductionScreen = lazyScreen(() =>
  import('@/presentation/pages/introduction/IntroductionAppPage').then((m) => m.IntroductionAppPage),
);

export function preloadPages(): void {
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
