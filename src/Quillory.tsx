import { useState } from 'react';
import type { Navigator } from '@/platform/navigation/Navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import type { ScreenFailure } from '@/platform/navigation/ScreenFailure';
import type { Platform } from '@/platform/Platform';
import { announceCodeNotLoaded } from '@/presentation/components/announceCodeNotLoaded';
import { ScreenFailedComponent } from '@/presentation/components/ScreenFailedComponent';
import './Quillory.css';

interface Props {
  platform: Platform;
  /** The route stack, started by the start-up code, which also binds system back and the test handle to it. */
  navigator: Navigator;
}

/** The root: shows the navigator, and a screen that failed as the failed-screen panel. */
export function Quillory({ platform, navigator: nav }: Props) {
  const [onFailure] = useState(() => ({
    renderFailure: (failure: ScreenFailure) => <ScreenFailedComponent {...failure} />,
    reportError: platform.reportError,
    codeNotLoaded: () => announceCodeNotLoaded(nav),
  }));
  return (
    <div className="app">
      <NavigatorView navigator={nav} onFailure={onFailure} />
    </div>
  );
}
