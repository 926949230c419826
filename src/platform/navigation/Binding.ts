import type { Platform } from '../Platform';

/** Registers a route's controller with the registry; runs each time its route is created. */
export interface Binding {
  registerDependencies(platform: Platform): void;
}
