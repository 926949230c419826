import type { Platform } from '../Platform';

/**
 * Registers a route's controller with the registry; runs each time its route is created. `argument` is what
 * the screen that opened the route handed over (unchecked: the binding reads what it expects from it).
 */
export interface Binding {
  registerDependencies(platform: Platform, argument?: unknown): void;
}
