/*
 * Drives a real navigator and registry without rendering, checking the route stack, controller
 * lifetimes and snack-bar messages through their public methods. Before each test a new registry
 * and navigator are built and started on '/home', so that route is on the stack and its binding
 * has run once. Bindings and controllers write to shared arrays, which the tests compare to prove
 * what ran and in which order. The pages render null, so a lazy controller is built only where a
 * test calls `find` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '@/platform/Platform';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import type { BindingScope } from './Binding';
import { Controller } from './Controller';
import { Navigator } from './Navigator';
import { Registry } from './Registry';
import type { RoutePage } from './RouteEntry';

const events: string[] = [];

class AtOnceController extends Controller {
  override onCreate(): void {
    events.push('at-once create');
  }
  override onDispose(): void {
    super.onDispose();
    events.push('at-once dispose');
  }
}

class LazyController extends Controller {
  override onCreate(): void {
    events.push('lazy create');
  }
  override onDispose(): void {
    events.push('lazy dispose');
  }
}

class NeverController extends Controller {}

let registry: Registry;
let nav: Navigator;
let platform: Platform;
let handed: Platform[];
let argumentsHanded: unknown[];

beforeEach(async () => {
  platform = await fakePlatform();
  handed = [];
  argumentsHanded = [];
  // Emptied in place, because the controller classes above push to this same constant array.
  events.length = 0;
  registry = new Registry();
  nav = new Navigator(registry);
  // With no transition time `pop` returns before it fills `leaving` or starts a timer, so a closed
  // route leaves nothing pending after the test.
  nav.transitionMs = 0;
  const pages: RoutePage[] = [
    {
      name: '/home',
      page: () => null,
      binding: {
        // `start` opens '/home' and so runs this before the test body: both arrays already hold
        // one entry, the argument being undefined.
        registerDependencies: (p, scope) => {
          handed.push(p);
          argumentsHanded.push(scope.argument);
        },
      },
    },
    {
      name: '/at-once',
      page: () => null,
      binding: { registerDependencies: () => registry.put(new AtOnceController()) },
    },
    {
      name: '/lazy',
      page: () => null,
      binding: { registerDependencies: () => registry.lazyPut(LazyController, () => new LazyController()) },
    },
    {
      name: '/never',
      page: () => null,
      binding: { registerDependencies: () => registry.lazyPut(NeverController, () => new NeverController()) },
    },
    // A route whose code has not arrived: its screen runs the binding when it does.
    { name: '/late', page: () => null, binding: undefined },
  ];
  nav.start(pages, '/home', platform);
});

const names = () => nav.stack.map((r) => r.name);

describe('route stack', () => {
  it('starts with the initial route alone, and back there does nothing', () => {
    nav.back();
    expect(names()).toEqual(['/home']);
    expect(nav.canGoBack).toBe(false);
  });

  it('opens, closes and replaces routes', () => {
    nav.open('/lazy');
    nav.open('/at-once');
    expect(names()).toEqual(['/home', '/lazy', '/at-once']);
    nav.back();
    nav.replace('/never');
    expect(names()).toEqual(['/home', '/never']);
  });

  it('hands every binding the platform it was started with', () => {
    // `replace` pops even the last route, unlike `back`, so '/home' is created a second time under
    // a new id and its binding runs again.
    nav.replace('/home');
    expect(handed.map((p) => p === platform)).toEqual([true, true]);
  });

  it('hands a binding what the opener gave its route, and nothing to a route opened without', () => {
    nav.open('/home', { hashtags: ['#a'] });
    nav.open('/home');
    expect(argumentsHanded).toEqual([undefined, { hashtags: ['#a'] }, undefined]);
  });

  it('closes an open drawer before any route, also with one route', () => {
    nav.top!.frame.setDrawerOpen(true);
    expect(nav.canGoBack).toBe(true);
    nav.back();
    expect(nav.top!.frame.drawerOpen).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  // Drawer state sits on each route's own frame and `back` looks only at the top one, so it pops
  // '/lazy' and leaves the drawer of '/home' alone.
  it('keeps the drawer of a covered route open while another route lies above it', () => {
    nav.top!.frame.setDrawerOpen(true);
    nav.open('/lazy');
    nav.back();
    expect(names()).toEqual(['/home']);
    expect(nav.top!.frame.drawerOpen).toBe(true);
  });

  it('opens dialogs over the screen and resolves when they close', async () => {
    const closed = nav.openDialog(() => null, { dismissible: false });
    const dialog = nav.top!;
    // `dismiss` respects `dismissible: false`, while `back` does not look at that flag: it pops
    // the dialog, and the pop resolves `closed`.
    nav.dismiss(dialog);
    expect(nav.top).toBe(dialog);
    nav.back();
    await closed;
    expect(names()).toEqual(['/home']);
  });

  it('closes a dialog by its own close action, which leaves what lies above it alone', async () => {
    let close = () => {};
    const closed = nav.openDialog(
      (closeDialog) => {
        close = closeDialog;
        return null;
      },
      { sheet: true },
    );
    expect(nav.top).toMatchObject({ kind: 'dialog', sheet: true });
    nav.open('/lazy');
    close();
    expect(names()).toEqual(['/home', 'dialog', '/lazy']);
    nav.back();
    // With '/lazy' gone the dialog is on top again, so this call closes it; the one after the
    // await finds '/home' on top and does nothing.
    close();
    await closed;
    close();
    expect(names()).toEqual(['/home']);
  });
});

describe('controllers and their routes', () => {
  it('constructs an at-once controller with its route and disposes it once when the route leaves', () => {
    nav.open('/at-once');
    const first = registry.find(AtOnceController);
    nav.back();
    expect(registry.isRegistered(AtOnceController)).toBe(false);
    nav.open('/at-once');
    expect(registry.find(AtOnceController)).not.toBe(first);
    expect(events).toEqual(['at-once create', 'at-once dispose', 'at-once create']);
  });

  it('constructs a lazy controller only at its first lookup, owned by its route', () => {
    nav.open('/lazy');
    expect(registry.isBuilt(LazyController)).toBe(false);
    const route = nav.top!;
    // The first lookup runs the factory and stores the instance in the registration, so the second
    // one returns the same object.
    const controller = registry.find(LazyController, route.id);
    expect(registry.find(LazyController, route.id)).toBe(controller);
    nav.replace('/home');
    expect(registry.isRegistered(LazyController)).toBe(false);
    expect(events).toEqual(['lazy create', 'lazy dispose']);
  });

  it('builds no controller for a route that closed before its screen first rendered', () => {
    nav.open('/lazy');
    const route = nav.top!;
    nav.back();
    // Closing put the route's id in the registry's closed set, so the lookup throws before it
    // reaches the factory. The reopened route has a new id and builds normally, hence a single
    // create event.
    expect(() => registry.find(LazyController, route.id)).toThrow();
    nav.open('/lazy');
    registry.find(LazyController, nav.top!.id);
    expect(events).toEqual(['lazy create']);
  });

  it('drops a lazy registration that was never used when its route closes', () => {
    nav.open('/never');
    expect(registry.isRegistered(NeverController)).toBe(true);
    nav.back();
    expect(registry.isRegistered(NeverController)).toBe(false);
    expect(registry.isBuilt(NeverController)).toBe(false);
  });
});

describe('a binding that comes after its route was created', () => {
  // Registers one controller at once and one lazily, to show that both forms end up owned by the
  // route even when the binding runs after the route was created.
  const lateBinding = {
    registerDependencies: (_: Platform, scope: BindingScope) => {
      argumentsHanded.push(scope.argument);
      registry.put(new AtOnceController());
      registry.lazyPut(LazyController, () => new LazyController());
    },
  };

  it('runs once for its route, which owns what it built and disposes it when it leaves', () => {
    nav.open('/late', { hashtags: ['#a'] });
    const route = nav.top!;
    expect(registry.isRegistered(AtOnceController)).toBe(false);
    expect(route.runBinding!(lateBinding)).toBe(true);
    // The route remembers that its binding ran, so this call registers nothing, yet it answers
    // true because the route is still open. A second run would add another argument entry and
    // replace the first controller.
    expect(route.runBinding!(lateBinding)).toBe(true);
    registry.find(LazyController, route.id);
    expect(registry.ownedBy(route.id).map((c) => c.constructor)).toEqual([AtOnceController, LazyController]);
    expect(argumentsHanded).toEqual([undefined, { hashtags: ['#a'] }]);
    expect(registry.creatingRoute).toBeUndefined();
    nav.back();
    // Disposal follows the order of registration, not the reverse.
    expect(events).toEqual(['at-once create', 'lazy create', 'at-once dispose', 'lazy dispose']);
  });

  it('runs nothing for a route that closed before its code arrived', () => {
    nav.open('/late');
    const route = nav.top!;
    nav.back();
    expect(route.runBinding!(lateBinding)).toBe(false);
    expect(registry.isRegistered(AtOnceController)).toBe(false);
    expect(registry.isRegistered(LazyController)).toBe(false);
    expect(events).toEqual([]);
  });

  it('does not run again where it ran when the route was created', () => {
    nav.open('/at-once');
    const route = nav.top!;
    // True says that the route is still open, not that `lateBinding` ran: the binding from the
    // route table had already marked the route as bound.
    expect(route.runBinding!(lateBinding)).toBe(true);
    expect(events).toEqual(['at-once create']);
    expect(registry.isRegistered(LazyController)).toBe(false);
  });

  it('runs again on the next call when it threw', () => {
    nav.open('/late');
    const route = nav.top!;
    const failing = {
      registerDependencies: () => {
        throw new Error('boom');
      },
    };
    expect(() => route.runBinding!(failing)).toThrow('boom');
    // A route counts as bound only after its binding returns, so the throw leaves a retry
    // possible. The registry restores `creatingRoute` in a `finally`; otherwise later
    // registrations outside a binding would fall to this route.
    expect(registry.creatingRoute).toBeUndefined();
    expect(route.runBinding!(lateBinding)).toBe(true);
    expect(events).toEqual(['at-once create']);
  });
});

describe('snack-bar messages', () => {
  it('replaces the shown message with the newest one', () => {
    nav.showSnackbar('A', 'first');
    nav.showSnackbar('B', 'second');
    expect(nav.snackbar).toMatchObject({ title: 'B', message: 'second' });
  });

  describe('timed', () => {
    // The fake clock must be in place before `showSnackbar` calls `setTimeout`, or advancing it
    // would not fire that timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('goes after three seconds, or after the time it was given', () => {
      nav.showSnackbar('A', 'first');
      vi.advanceTimersByTime(2_999);
      expect(nav.snackbar?.title).toBe('A');
      vi.advanceTimersByTime(1);
      expect(nav.snackbar).toBeUndefined();
      nav.showSnackbar('B', '', { durationMs: 5_000 });
      vi.advanceTimersByTime(4_999);
      expect(nav.snackbar?.title).toBe('B');
      vi.advanceTimersByTime(1);
      expect(nav.snackbar).toBeUndefined();
    });

    // The timer of 'A' would fire at 5,000 ms. 'B' appears at 4,000 and is due to go at 7,000, so
    // at 6,000 it is still shown only because showing it cleared the older timer.
    it("a newer message is not cut short by the older one's timer", () => {
      nav.showSnackbar('A', '', { durationMs: 5_000 });
      vi.advanceTimersByTime(4_000);
      nav.showSnackbar('B', 'second');
      vi.advanceTimersByTime(2_000);
      expect(nav.snackbar?.title).toBe('B');
    });
  });

  it("an action runs once when pressed and closes its message; a replaced message's action is gone", () => {
    const onPress = vi.fn();
    const id = nav.showSnackbar('Set deleted', '', { action: { label: 'Undo', onPress } });
    nav.pressSnackbarAction(id);
    // The first press cleared the message before running its action, so no shown message has this
    // id any more.
    nav.pressSnackbarAction(id);
    expect([onPress.mock.calls.length, nav.snackbar]).toEqual([1, undefined]);

    const older = nav.showSnackbar('Set deleted', '', { action: { label: 'Undo', onPress } });
    nav.showSnackbar('Copied', 'message');
    // Both calls carry the id of a replaced message, which no longer matches the shown one, so the
    // action does not run and 'Copied' stays. The count of 1 below is the press from the first
    // half.
    nav.pressSnackbarAction(older);
    nav.dismissSnackbar(older);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.snackbar?.title).toBe('Copied');
  });
});
