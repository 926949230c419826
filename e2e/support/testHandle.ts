/** A controller as browser tests reach it: every one can be disposed, ad holders hold an interstitial. */
interface TestController {
  onDispose(): void;
  interstitialAd?: { isLoaded(): Promise<boolean>; dispose(): void };
}

/** The test handle that builds in mode "e2e" expose as `window.__quillory`; every browser test uses this shape. */
export interface QuilloryWindow {
  __quillory: {
    store: { flush(): Promise<void>; toJson(): string; write(key: string, value: unknown): Promise<void> };
    nav: {
      stack: { id: number; name: string; kind: string }[];
      open(name: string, argument?: unknown): void;
      back(): void;
    };
    registry: { ownedBy(routeId: number): TestController[] };
    scraper: { parser: { limitMs: number } };
    /** Live test ads of the page. */
    ads: { liveBanners: number; liveInterstitials: number };
  };
}
