import type { Platform } from '@/platform/Platform';
import type { AppNavigation } from './AppNavigation';
import type { Registry } from './Registry';

/** What a binding registers with, and the navigation it may hand the controllers it makes. */
export interface BindingScope {
  readonly registry: Registry;
  readonly navigation: AppNavigation;
  /** What the screen that opened the route handed over, unchecked: the binding reads what it expects. */
  readonly argument?: unknown;
}

/** Registers a route's controller with the registry; runs each time its route is created. */
export interface Binding {
  registerDependencies(platform: Platform, scope: BindingScope): void;
}
