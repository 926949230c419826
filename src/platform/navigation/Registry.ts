import type { Controller } from './Controller';

/** A controller class, used as its registry key; its constructor parameters do not matter here. */
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Registration {
  readonly type: ControllerClass<Controller>;
  instance?: Controller;
  factory?: () => Controller;
  /**
   * Id of the route instance whose binding registered it (undefined outside any route, until a lookup for a
   * route builds it); it goes with that route, used or not.
   */
  owner?: number;
}

/**
 * Controllers, each registration belonging to the route instance whose binding made it. Two routes of one
 * kind on the stack have a controller each; a lookup for a route finds that route's own.
 */
export class Registry {
  /** Oldest first: a lookup not for a given route finds the newest. */
  private entries: Registration[] = [];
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

  /** Registers an instance at once and runs its `onCreate` now; one it replaces (same class, same route) is disposed. */
  put<T extends Controller>(instance: T): T {
    const type = instance.constructor as ControllerClass<Controller>;
    const owner = this.creatingRoute;
    const replaced = this.own(type, owner);
    this.entries = [...this.entries.filter((e) => e !== replaced), { type, instance, owner }];
    replaced?.instance?.onDispose();
    instance.onCreate();
    return instance;
  }

  /**
   * Registers a factory; the controller is made at its first lookup. The route's own registration of that
   * class, if there is one already, stays as it is.
   */
  lazyPut<T extends Controller>(type: ControllerClass<T>, factory: () => T): void {
    const owner = this.creatingRoute;
    if (this.own(type, owner)) return;
    this.entries = [...this.entries, { type, factory, owner }];
  }

  /**
   * The registered controller: the one of route `routeId` (else of the route whose binding runs), or else the
   * newest; a lazy one is constructed now.
   */
  find<T extends Controller>(type: ControllerClass<T>, routeId?: number): T {
    const route = routeId ?? this.creatingRoute;
    if (route !== undefined && this.closedRoutes.has(route)) {
      throw new Error(`${type.name} looked up for a route that was closed`);
    }
    const entry = (route !== undefined ? this.own(type, route) : undefined) ?? this.newest(type);
    if (!entry) throw new Error(`No controller registered for ${type.name}`);
    if (!entry.instance) {
      entry.instance = entry.factory!();
      entry.owner ??= route;
      entry.instance.onCreate();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerClass<Controller>): boolean {
    return this.newest(type) !== undefined;
  }

  isBuilt(type: ControllerClass<Controller>): boolean {
    return this.entries.some((e) => e.type === type && e.instance !== undefined);
  }

  /** The controllers built for a route (tests and diagnostics). */
  ownedBy(routeId: number): Controller[] {
    return this.entries.filter((e) => e.owner === routeId && e.instance).map((e) => e.instance!);
  }

  /** Deletes every registration the route made, built or not, running `onDispose` for those built. */
  deleteOwnedBy(routeId: number): void {
    this.closedRoutes.add(routeId);
    const gone = this.entries.filter((e) => e.owner === routeId);
    this.entries = this.entries.filter((e) => e.owner !== routeId);
    for (const entry of gone) entry.instance?.onDispose();
  }

  private own(type: ControllerClass<Controller>, owner: number | undefined): Registration | undefined {
    return this.entries.find((e) => e.type === type && e.owner === owner);
  }

  private newest(type: ControllerClass<Controller>): Registration | undefined {
    return this.entries.findLast((e) => e.type === type);
  }
}
