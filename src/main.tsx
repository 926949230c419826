// The font faces and the global stylesheet first, so that each component's own rules come after them and win.
import 'virtual:font-faces.css';
import '@/presentation/styles/global.css';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { settings } from '@/core/constants/settings';
import { announceStoreTrouble } from '@/core/services/announceStoreTrouble';
import { translator } from '@/core/services/translator';
import { webScraper } from '@/external/webScraper';
import { adService, installAdService } from '@/platform/ads/adService';
import { TestAdsService } from '@/platform/ads/TestAdsService';
import { testAdsCounters } from '@/platform/ads/testAdsCounters';
import { bindDocumentLocale } from '@/platform/locale/bindDocumentLocale';
import { nav, registry } from '@/platform/navigation/appNavigator';
import { bindSystemBack } from '@/platform/navigation/webSystemBack';
import { openAppStore } from '@/platform/store/openAppStore';
import { createAppRoot } from '@/platform/ui/createAppRoot';
import { exposeTestHandle } from '@/platform/ui/exposeTestHandle';
import { prefersReducedMotion } from '@/platform/ui/prefersReducedMotion';
import { registerServiceWorker } from '@/platform/ui/registerServiceWorker';
import { Quillory } from '@/Quillory';

async function main(): Promise<void> {
  // 1. Bind the toolkit to the page before any platform service is used.
  const root = createAppRoot();
  if (prefersReducedMotion()) nav.transitionMs = 0;
  // 2. Advertising starts in the background; nothing waits for it or looks at its outcome.
  installAdService(
    new TestAdsService({
      delayMs: settings.testAdsDelayMs,
      mode: settings.testAds,
      linkUrl: settings.adContentUrl,
    }),
  );
  void adService().initialize();
  // 3. The store, loaded before anything reads it.
  const opened = await openAppStore();
  const { store } = opened;
  // 4. The first route.
  const initialRoute = await RoutesConsts.initialRoute;
  // 5. Hand the root over.
  root.render(<Quillory initialRoute={initialRoute} />);
  bindSystemBack(nav);
  announceStoreTrouble(opened, nav);
  bindDocumentLocale(translator);
  exposeTestHandle({ nav, registry, store, scraper: webScraper(), ads: testAdsCounters });
  registerServiceWorker();
}

void main();
