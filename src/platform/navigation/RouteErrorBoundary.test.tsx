import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { Registry } from './Registry';
import type { ScreenFailure } from './ScreenFailure';

/** Renders `page` as the only route of a navigator whose failed screens show their kind and a retry. */
async function showRoute(page: () => React.ReactNode) {
  const platform = await fakePlatform();
  const nav = new Navigator(new Registry());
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
  return platform.reported;
}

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

  it('that throws while rendering shows the failure, is reported, and renders again on retry', async () => {
    const reported = await showRoute(() => <Flaky />);
    const retry = await screen.findByRole('button', { name: 'crashed' });
    expect(reported.map(([where, error]) => [where, String(error)])).toEqual([
      ['screen /only', 'Error: boom'],
    ]);
    flaky.broken = false;
    act(() => retry.click());
    expect(await screen.findByText('fine')).toBeTruthy();
  });
});
