import { LoadAdError } from './LoadAdError';

export type TestAdState = 'loading' | 'loaded' | 'failed' | 'disposed';

/** How a test ad loads: after the service is ready, then after `delayMs`, filled or not. */
export interface TestAdPlan {
  ready: Promise<void>;
  delayMs: number;
  fill: boolean;
  /** Where "Visit advertiser" leads when the request names no content URL. */
  linkUrl: string;
}

/** Where a test ad's load outcome goes. */
export interface TestAdLoadEvents {
  loaded(): void;
  failed(error: LoadAdError): void;
}

/** Load state of one test ad, shared by banners and interstitials; watchable for the banner view. */
export class TestAdLifecycle {
  private current: TestAdState = 'loading';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly watchers = new Set<() => void>();

  get state(): TestAdState {
    return this.current;
  }

  /** Loads once the service is ready and the delay has passed, then reports through `events`. */
  start(plan: TestAdPlan, events: TestAdLoadEvents): void {
    void plan.ready.then(() => {
      if (this.current !== 'loading') return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (this.current !== 'loading') return;
        // The state changes before the handler runs, so a handler that asks already gets the answer.
        if (plan.fill) {
          this.set('loaded');
          events.loaded();
        } else {
          this.set('failed');
          events.failed(new LoadAdError(3, 'test-ads', 'No fill.'));
        }
      }, plan.delayMs);
    });
  }

  /** Returns false when the ad had already been disposed. */
  dispose(): boolean {
    if (this.current === 'disposed') return false;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.set('disposed');
    return true;
  }

  /** Calls `watcher` on every change of state; returns the unsubscribe function. */
  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private set(state: TestAdState): void {
    this.current = state;
    for (const watcher of [...this.watchers]) watcher();
  }
}
