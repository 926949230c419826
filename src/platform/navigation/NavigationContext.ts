import { createContext } from 'react';
import type { AppNavigation } from './AppNavigation';
import type { Registry } from './Registry';

/** What the navigator hands the screens it renders: navigation, and the registry their controllers live in. */
export interface NavigationScope {
  readonly navigation: AppNavigation;
  readonly registry: Registry;
}

export const NavigationContext = createContext<NavigationScope | undefined>(undefined);
