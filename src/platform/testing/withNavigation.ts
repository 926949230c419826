import { createElement, type ReactNode } from 'react';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { NavigationContext } from '@/platform/navigation/NavigationContext';
import { Registry } from '@/platform/navigation/Registry';

/** A render wrapper that gives components `navigation` (and a registry), as the navigator does for its screens. */
export function withNavigation(navigation: AppNavigation, registry = new Registry()) {
  const value = { navigation, registry };
  return ({ children }: { children: ReactNode }) =>
    createElement(NavigationContext.Provider, { value }, children);
}
