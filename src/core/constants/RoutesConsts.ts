import { hasSeenIntroduction } from '@/data/storage/introductionStorage';
import { appStore } from '@/platform/store/appStore';

export const RoutesConsts = {
  home: '/home',
  introduction: '/introduction',
  list: '/list',
  statistics: '/statistics',
  settings: '/settings',
  about: '/about',

  /** "/home" once the introduction has been seen (any stored value counts), else "/introduction". */
  get initialRoute(): Promise<string> {
    return Promise.resolve(hasSeenIntroduction(appStore()) ? this.home : this.introduction);
  },
} as const;
