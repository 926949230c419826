import type { Controller } from './Controller';

/** A controller class, used as its registry key; its constructor parameters do not matter here. */
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Registration {
  instance?: Controller;
  factory?: () => Controller;
  /** Id of the route the controller belongs to; undefined while a lazy factory was never used. */
  owner?: number;
}

/** Controllers keyed by their class, each owned by the route that was being created when it was made. */
export class Registry {
  private readonly entries = new Map<ControllerClass<Controller>, Registration>();
  // Routes that have left the stack: a late first render of their screen must not build a controller for them.
  private readonly closedRoutes = new Set<number>();
  /** The route whose binding is running; set by the navigator around `registerDependencies`. */
  creatingRoute: number | undefined;

  /**
   * Runs a route's binding: what `register` puts belongs to the route `routeId`. Runs nothing, and answers
   * false, once that route has closed (a binding whose code arrived after its route had gone).
   */
  registerFor(routeId: number, register: () => void): boolean {
    if (this.closedRoutes.has(routeId)) return false;
    const outer = this.creatingRoute;
    this.creatingRoute = routeId;
    try {
      register();
    } finally {
      this.creatingRoute = outer;
    }
    return true;
  }

  /** Registers an instance at once and runs its `onCreate` now. */
  put<T extends Controller>(instance: T): T {
    const key = instance.constructor as ControllerClass<Controller>;
    this.entries.set(key, { instance, owner: this.creatingRoute });
    instance.onCreate();
    return instance;
  }

  /** Registers a factory; the controller is made at its first lookup. An existing registration stays as it is. */
  lazyPut<T extends Controller>(type: ControllerClass<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory });
  }

  /** The registered controller; a lazy one is constructed now and belongs to `routeId`. */
  find<T extends Controller>(type: ControllerClass<T>, routeId?: number): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No controller registered for ${type.name}`);
    if (!entry.instance) {
      if (routeId !== undefined && this.closedRoutes.has(routeId)) {
        throw new Error(`${type.name} looked up for a route that was closed`);
      }
      entry.instance = entry.factory!();
      entry.owner = routeId ?? this.creatingRoute;
      entry.instance.onCreate();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerClass<Controller>): boolean {
    return this.entries.has(type);
  }

  isBuilt(type: ControllerClass<Controller>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** The controllers built for a route (tests and diagnostics). */
  ownedBy(routeId: number): Controller[] {
    return [...this.entries.values()]
      .filter((e) => e.owner === routeId && e.instance)
      .map((e) => e.instance!);
  }

  /** Deletes every controller the route owns, registration and factory included, running `onDispose`. */
  deleteOwnedBy(routeId: number): void {
    this.closedRoutes.add(routeId);
    for (const [type, entry] of this.entries) {
      if (entry.owner !== routeId) continue;
      this.entries.delete(type);
      entry.instance?.onDispose();
    }
  }
}
