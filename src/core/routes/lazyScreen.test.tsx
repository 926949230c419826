/*
 * Tests the two ways a screen can fail: code that does not arrive, and a component that throws
 * while rendering. Both run through a real Navigator and NavigatorView, whose failure view here is
 * a button labelled with the failure's kind, "unloaded" or "crashed". The tests read what was
 * reported from the fake platform, then click the button and expect the screen to appear.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/platform/navigation/Navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { Registry } from '@/platform/navigation/Registry';
import type { ScreenFailure } from '@/platform/navigation/ScreenFailure';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { lazyScreen } from './lazyScreen';

/** Renders `page` as the only route of a navigator whose failed screens show their kind and a retry. */
async function showRoute(page: () => React.ReactNode) {
  const platform = await fakePlatform();
  const nav = new Navigator(new Registry());
  // The binding registers nothing, since the screens tested here use no controller.
  nav.start([{ name: '/only', page, binding: { registerDependencies: () => {} } }], '/only', platform);
  const renderFailure = ({ kind, retry }: ScreenFailure) => (
    <button type="button" onClick={retry}>
      {kind}
    </button>
  );
  render(
    <NavigatorView
      navigator={nav}
      onFailure={{ renderFailure, reportError: platform.reportError, codeNotLoaded: () => {} }}
    />,
  );
  // The list itself is handed back, not its length or a copy: a load that fails does so after this
  // return, and its report must still be seen.
  return platform.reported;
}

/**
 * A mutable object, read at each render, so that a test can mend the screen between the failure
 * and the retry.
 */
const flaky = { broken: true };

function Flaky() {
  if (flaky.broken) throw new Error('boom');
  return <p>fine</p>;
}

describe('a screen that cannot be shown', () => {
  // React reports a caught render error on the console, and the debug line is written too: both expected here.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('whose code does not arrive shows the failure and loads anew on retry', async () => {
    let attempts = 0;
    const { Screen } = lazyScreen(async () => {
      attempts += 1;
      // Only the first attempt fails, with the kind of error a browser gives for a dynamic import
      // it could not fetch.
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>loaded</p>;
    });
    const reported = await showRoute(() => <Screen />);
    const retry = await screen.findByRole('button', { name: 'unloaded' });
    expect(reported).toHaveLength(1);
    expect(reported[0][0]).toBe('screen /only');
    // What is reported is the ScreenCodeNotLoaded that Screen throws, so the loader's own error is
    // looked for in its cause.
    expect(String((reported[0][1] as Error).cause)).toContain('Failed to fetch');
    act(() => retry.click());
    expect(await screen.findByText('loaded')).toBeTruthy();
    // The rejection clears the stored promise; if it stayed, the retry would get the same failure
    // again and the count would remain 1.
    expect(attempts).toBe(2);
  });

  it('that throws while rendering shows the failure, is reported, and renders again on retry', async () => {
    const reported = await showRoute(() => <Flaky />);
    const retry = await screen.findByRole('button', { name: 'crashed' });
    // An error thrown while rendering is reported as it is, without the wrapper used for code that
    // did not load.
    expect(reported.map(([where, error]) => [where, String(error)])).toEqual([
      ['screen /only', 'Error: boom'],
    ]);
    flaky.broken = false;
    act(() => retry.click());
    expect(await screen.findByText('fine')).toBeTruthy();
  });
});
