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
  /** What a filled ad still needs before it counts as loaded (its code); a failure fails the load. */
  prepare?(): Promise<unknown>;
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
        if (!plan.fill) {
          this.fail(events, new LoadAdError(3, 'test-ads', 'No fill.'));
        } else if (events.prepare) {
          events.prepare().then(
            () => this.load(events),
            () => this.fail(events, new LoadAdError(2, 'test-ads', 'Its code did not arrive.')),
          );
        } else {
          this.load(events);
        }
      }, plan.delayMs);
    });
  }

  // The state changes before the handler runs, so a handler that asks already gets the answer.
  private load(events: TestAdLoadEvents): void {
    if (this.current !== 'loading') return;
    this.set('loaded');
    events.loaded();
  }

  private fail(events: TestAdLoadEvents, error: LoadAdError): void {
    if (this.current !== 'loading') return;
    this.set('failed');
    events.failed(error);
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
