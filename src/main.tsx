// The font faces and the global stylesheet first, so that each component's own rules come after them and win.
import 'virtual:font-faces.css';
import '@/presentation/styles/global.css';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { settings } from '@/core/constants/settings';
import { introductionCode, preloadPages } from '@/core/routes/lazyPages';
import { Routes } from '@/core/routes/Routes';
import { announceStoreTrouble } from '@/core/services/announceStoreTrouble';
import { TranslationService } from '@/core/services/TranslationService';
import { translator } from '@/core/services/translator';
import { ThemeApp } from '@/core/theme/ThemeApp';
import { themeCssVariables } from '@/core/theme/themeCssVariables';
import { preparing } from '@/data/records/prepareStore';
import { webScraper } from '@/external/webScraper';
import { TestAdsService } from '@/platform/ads/TestAdsService';
import { testAdsCounters } from '@/platform/ads/testAdsCounters';
import { testAdsSwitch } from '@/platform/ads/testAdsSwitch';
import { WebClipboard } from '@/platform/clipboard/WebClipboard';
import { consoleErrorReporter } from '@/platform/errors/consoleErrorReporter';
import { WebDeviceFiles } from '@/platform/files/WebDeviceFiles';
import { openAppStore } from '@/platform/keyValueFile/openAppStore';
import { bindDocumentLocale } from '@/platform/locale/bindDocumentLocale';
import { localeTag } from '@/platform/locale/Locale';
import { WebDeviceLocale } from '@/platform/locale/WebDeviceLocale';
import { log } from '@/platform/log';
import { BackOverlays } from '@/platform/navigation/BackOverlays';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { bindSystemBack } from '@/platform/navigation/webSystemBack';
import type { Platform } from '@/platform/Platform';
import { WebStoragePersistence } from '@/platform/persistence/WebStoragePersistence';
import { WebStoreReviewService } from '@/platform/review/WebStoreReviewService';
import { WebShareSheet } from '@/platform/share/WebShareSheet';
import { afterNextPaint } from '@/platform/ui/afterNextPaint';
import { bindPressedFeedback } from '@/platform/ui/bindPressedFeedback';
import { createAppRoot } from '@/platform/ui/createAppRoot';
import { exposeTestHandle } from '@/platform/ui/exposeTestHandle';
import { followFirstRoute } from '@/platform/ui/firstRouteHint';
import { prefersReducedMotion } from '@/platform/ui/prefersReducedMotion';
import { registerServiceWorker } from '@/platform/ui/registerServiceWorker';
import { applyThemeToDocument } from '@/platform/viewport/applyThemeToDocument';
import { WebStatusBar } from '@/platform/viewport/WebStatusBar';
import { StartUpFailedComponent } from '@/presentation/components/StartUpFailedComponent';
import { Quillory } from '@/Quillory';

/** Set once the root shows the first screen: a failure after that is reported, and the app goes on. */
let shown = false;

async function main(): Promise<void> {
  // 1. Bind the toolkit to the page before any platform service is used.
  const root = createAppRoot();
  const nav = new Navigator(new Registry());
  // Full-screen layers outside the route stack (the interstitial) that system back closes first.
  const backOverlays = new BackOverlays();
  // Bound first: a guard entry left from before a reload is stepped back over now, which some engines do by
  // loading the page again, before this start has done anything the user would see go.
  const systemBack = bindSystemBack(nav, window.history, backOverlays);
  if (prefersReducedMotion()) nav.transitionMs = 0;
  // 2. Advertising starts in the background; nothing waits for it or looks at its outcome.
  const ads = new TestAdsService({
    delayMs: settings.testAdsDelayMs,
    mode: settings.testAds,
    linkUrl: settings.adContentUrl,
    backOverlays,
  });
  void ads.initialize();
  // 3. The store, loaded before anything reads it (the page began reading it before this code ran); the
  // device language's texts load beside it.
  const deviceLocale = new WebDeviceLocale(navigator);
  void translator.load(deviceLocale.current()).catch(() => {});
  // An older file's layout is brought up to date and damaged values are set aside before anything reads.
  const opening = preparing(new Date());
  const opened = await openAppStore({ prepare: opening.prepare });
  const { store } = opened;
  // The one set of device services; the bindings hand each controller the ones it uses.
  const platform: Platform = {
    store,
    ads,
    clipboard: new WebClipboard(),
    deviceLocale,
    review: new WebStoreReviewService(),
    statusBar: new WebStatusBar(document),
    share: new WebShareSheet(),
    scraper: webScraper(),
    reportError: consoleErrorReporter,
    files: new WebDeviceFiles(document),
    storage: new WebStoragePersistence(window),
  };
  // 4. The first route. On a first start the introduction's code arrives before the static frame, which is
  // its first page (the picture's box included), is replaced. The first screen comes in its language: the
  // chosen one's texts (else the device's) arrive first.
  const texts = translator
    .load(TranslationService.locale(platform))
    .catch((error: unknown) => log(() => `-- TEXTS NOT LOADED: ${String(error)}; showing en_US --`));
  const initialRoute = await RoutesConsts.initialRoute(store);
  if (initialRoute === RoutesConsts.introduction) {
    await Promise.all([texts, introductionCode.load().catch(() => {})]);
  } else await texts;
  // 5. The texts, the theme and the route stack, then the root that shows them; the other screens' code
  // once the first one is painted.
  translator.configure({
    catalogue: new TranslationService().catalogue,
    locale: TranslationService.locale(platform),
    fallbackLocale: TranslationService.fallbackLocale,
  });
  applyThemeToDocument(themeCssVariables(ThemeApp.theme(platform.statusBar)));
  // Not before that step back has arrived: an engine that makes it by loading the page again ends this start.
  await systemBack.ready;
  nav.start(Routes.pages, initialRoute, platform);
  followFirstRoute(
    () => nav.stack[0]?.name,
    RoutesConsts.home,
    () => translator.shownLocale && localeTag(translator.shownLocale),
  );
  root.render(<Quillory platform={platform} navigator={nav} />);
  shown = true;
  afterNextPaint(preloadPages);
  bindPressedFeedback();
  announceStoreTrouble(opened, nav, opening.setAside);
  // A language that a restore or another tab stored is shown here too; the selector shows its own choice.
  store.subscribe((keys, source) => {
    if (source !== 'here' && keys.includes('Defaultlang'))
      void translator.setLocale(TranslationService.locale(platform));
  });
  bindDocumentLocale(translator);
  exposeTestHandle({
    nav,
    registry: nav.registry,
    store,
    scraper: webScraper(),
    ads: testAdsCounters,
    adsSwitch: testAdsSwitch,
  });
  registerServiceWorker();
}

/**
 * A start that failed before its first screen shows, in place of the static first frame that would stay for
 * good, a screen in the device's language that says so, with "Try again" (a new start).
 */
function showStartUpFailure(): void {
  try {
    if (!translator.locale) {
      translator.configure({
        catalogue: new TranslationService().catalogue,
        locale: new WebDeviceLocale(navigator).current(),
        fallbackLocale: TranslationService.fallbackLocale,
      });
    }
    applyThemeToDocument(themeCssVariables(ThemeApp.theme(new WebStatusBar(document))));
    createAppRoot().render(<StartUpFailedComponent retry={() => location.reload()} />);
  } catch (error) {
    consoleErrorReporter('the start-up failure screen', error);
  }
}

main().catch((error: unknown) => {
  log(() => `-- START-UP FAILED: ${String(error)} --`);
  consoleErrorReporter('start-up', error);
  if (!shown) showStartUpFailure();
});
