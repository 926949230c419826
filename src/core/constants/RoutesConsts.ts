import { hasSeenIntroduction } from '@/data/storage/introductionStorage';
import type { KeyValueStore } from '@/platform/store/KeyValueStore';

export const RoutesConsts = {
  home: '/home',
  introduction: '/introduction',
  list: '/list',
  statistics: '/statistics',
  settings: '/settings',
  about: '/about',
  caption: '/caption',

  /** "/home" once the introduction has been seen (any stored value counts), else "/introduction". */
  initialRoute(store: KeyValueStore): Promise<string> {
    return Promise.resolve(hasSeenIntroduction(store) ? this.home : this.introduction);
  },
} as const;
