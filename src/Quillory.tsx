import { useEffect, useState } from 'react';
import { preloadPages } from '@/core/routes/lazyPages';
import { Routes } from '@/core/routes/Routes';
import { TranslationService } from '@/core/services/TranslationService';
import { translator } from '@/core/services/translator';
import { ThemeApp } from '@/core/theme/ThemeApp';
import { themeCssVariables } from '@/core/theme/themeCssVariables';
import type { Navigator } from '@/platform/navigation/Navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import type { ScreenFailure } from '@/platform/navigation/ScreenFailure';
import type { Platform } from '@/platform/Platform';
import { applyThemeToDocument } from '@/platform/viewport/applyThemeToDocument';
import { announceCodeNotLoaded } from '@/presentation/components/announceCodeNotLoaded';
import { ScreenFailedComponent } from '@/presentation/components/ScreenFailedComponent';
import './Quillory.css';

interface Props {
  initialRoute: string;
  platform: Platform;
  /** The route stack, made by the start-up code so that it can bind system back and the test handle to it. */
  navigator: Navigator;
}

/** The root: configures translations and the route table once, then shows the navigator. */
export function Quillory({ initialRoute, platform, navigator: nav }: Props) {
  useState(() => {
    translator.configure({
      catalogue: new TranslationService().catalogue,
      locale: TranslationService.locale(platform),
      fallbackLocale: TranslationService.fallbackLocale,
    });
    nav.start(Routes.pages, initialRoute, platform);
    return true;
  });
  const [onFailure] = useState(() => ({
    renderFailure: (failure: ScreenFailure) => <ScreenFailedComponent {...failure} />,
    reportError: platform.reportError,
    codeNotLoaded: () => announceCodeNotLoaded(nav),
  }));
  useEffect(() => {
    preloadPages();
  }, []);
  // Rebuilt at every render of the root, which also applies the status-bar style again.
  applyThemeToDocument(themeCssVariables(ThemeApp.theme(platform.statusBar)));
  return (
    <div className="app">
      <NavigatorView navigator={nav} onFailure={onFailure} />
    </div>
  );
}
