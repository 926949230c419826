import type { AppNavigation } from './AppNavigation';
import { useNavigationScope } from './useNavigationScope';

/** Navigation for the component being rendered. */
export function useNavigation(): AppNavigation {
  return useNavigationScope().navigation;
}
