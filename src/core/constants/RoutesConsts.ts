import { hasSeenIntroduction } from '@/data/records/introductionStorage';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';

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
