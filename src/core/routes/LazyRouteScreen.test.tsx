import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/navigation/Controller';
import { Navigator } from '@/platform/navigation/Navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { Registry } from '@/platform/navigation/Registry';
import type { RoutePage } from '@/platform/navigation/RouteEntry';
import type { ScreenFailure } from '@/platform/navigation/ScreenFailure';
import { useController } from '@/platform/navigation/useController';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { LazyCode } from '@/platform/ui/LazyCode';
import { LazyRouteScreen } from './LazyRouteScreen';
import type { RouteCode } from './RouteCode';

const events: string[] = [];

class ShownController extends Controller {
  override onCreate(): void {
    events.push('create');
  }
  override onDispose(): void {
    events.push('dispose');
  }
}

function ShownPage() {
  useController(ShownController);
  return <p>shown</p>;
}

const code: RouteCode = {
  Page: ShownPage,
  binding: { registerDependencies: (_, { registry }) => void registry.put(new ShownController()) },
};

/** A route whose code arrives when the test says so (or fails to). */
function heldBack() {
  const arrivals: { resolve: (c: RouteCode) => void; reject: (e: unknown) => void }[] = [];
  const route = new LazyCode(
    () =>
      new Promise<RouteCode>((resolve, reject) => {
        arrivals.push({ resolve, reject });
      }),
  );
  return { route, arrivals };
}

async function showNavigator(lazy: LazyCode<RouteCode>) {
  const platform = await fakePlatform();
  const nav = new Navigator(new Registry());
  nav.transitionMs = 0;
  const pages: RoutePage[] = [
    { name: '/home', page: () => <p>home</p>, binding: undefined },
    {
      name: '/late',
      page: () => <LazyRouteScreen code={lazy} />,
      get binding() {
        return lazy.loaded?.binding;
      },
    },
  ];
  nav.start(pages, '/home', platform);
  const renderFailure = ({ kind, retry }: ScreenFailure) => (
    <button type="button" onClick={retry}>
      {kind}
    </button>
  );
  const reported: unknown[][] = [];
  render(
    <NavigatorView
      navigator={nav}
      onFailure={{
        renderFailure,
        reportError: (...report) => reported.push(report),
        codeNotLoaded: () => {},
      }}
    />,
  );
  return Object.assign(nav, { reported });
}

describe('a route whose code loads on demand', () => {
  beforeEach(() => {
    events.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opened before its code arrived runs its binding for that route when it comes', async () => {
    const { route, arrivals } = heldBack();
    const nav = await showNavigator(route);
    act(() => nav.open('/late'));
    const { id } = nav.top!;
    expect(events).toEqual([]);
    await act(async () => arrivals[0].resolve(code));
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(nav.registry.ownedBy(id).map((c) => c.constructor)).toEqual([ShownController]);
    act(() => nav.back());
    expect(events).toEqual(['create', 'dispose']);
  });

  it('closed before its code arrived builds nothing when it comes', async () => {
    const { route, arrivals } = heldBack();
    const nav = await showNavigator(route);
    act(() => nav.open('/late'));
    act(() => nav.back());
    await act(async () => arrivals[0].resolve(code));
    expect(events).toEqual([]);
    expect(nav.registry.isRegistered(ShownController)).toBe(false);
    expect(screen.queryByText('shown')).toBeNull();
  });

  it('opened once its code is there runs its binding at creation, as a route always did', async () => {
    const { route, arrivals } = heldBack();
    const nav = await showNavigator(route);
    const preloaded = route.load();
    arrivals[0].resolve(code);
    await preloaded;
    act(() => nav.open('/late'));
    expect(nav.registry.ownedBy(nav.top!.id)).toHaveLength(1);
    expect(screen.getByText('shown')).toBeTruthy();
    expect(events).toEqual(['create']);
  });

  it('whose code did not arrive shows the failure, and on retry loads it and runs the binding once', async () => {
    const { route, arrivals } = heldBack();
    const nav = await showNavigator(route);
    act(() => nav.open('/late'));
    await act(async () => arrivals[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByRole('button', { name: 'unloaded' });
    expect(nav.reported.map(([where, error]) => [where, String((error as Error).cause)])).toEqual([
      ['screen /late', 'TypeError: Failed to fetch dynamically imported module'],
    ]);
    act(() => retry.click());
    await act(async () => arrivals[1].resolve(code));
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(events).toEqual(['create']);
  });
});
