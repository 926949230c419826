import { reaction } from 'mobx';
import { BackOverlays } from './BackOverlays';
import type { Navigator } from './Navigator';

/** What a guard entry holds in `history.state`: the id it was pushed under. */
interface GuardState {
  quilloryGuard: string;
}

function guardOf(state: unknown): string | undefined {
  const id = (state as Partial<GuardState> | null)?.quilloryGuard;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Maps the browser's back button onto the navigator's back action. While there is something to close, one
 * guard entry (same address, its id in `history.state`) sits on top; a back press consumes it and closes the
 * top route, the same back every in-app back (app bar, Escape, scrim, drag) takes. With nothing to close
 * there is no guard, so back leaves the app as the browser does. A layer over the whole app (an
 * interstitial) is closed first, and nothing else with it.
 *
 * Popstate events are told apart by the entries' ids, not by counting: when an in-app close leaves nothing
 * to close, this steps back over its guard and records which; until that step has arrived no new guard is
 * pushed (a screen opened meanwhile gets its guard once it has), so a late popstate can neither close a
 * screen nor leave the app believing in a guard that is gone. A guard this page did not push (one left from
 * before a reload) is treated as its own: stepped back over when there is nothing to close.
 */
export interface SystemBack {
  /**
   * Resolves once no step back of the app's is travelling: at once, or when the step over a guard left from
   * before a reload has arrived (an engine that makes that step by loading the page again never resolves it;
   * that page's start goes on instead). At most `STEP_BACK_CAP_MS` later in any case.
   */
  readonly ready: Promise<void>;
  stop(): void;
}

const STEP_BACK_CAP_MS = 2000;

export function bindSystemBack(
  navigator: Navigator,
  history: History = window.history,
  overlays: BackOverlays = new BackOverlays(),
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): SystemBack {
  // Unique to this page's life, so that ids of entries from before a reload never match this page's.
  const page = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  let pushed = 0;
  /** The guard that is the current entry, as far as this page knows. */
  // With no entry below it there is nothing to step back to: it is kept (and a back from it ends the app).
  let guard = history.length > 1 ? guardOf(history.state) : undefined;
  let arrived = () => {};
  const stepArrived = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  /** The guard this page asked the browser to step back over, while that step is travelling. */
  let leaving: string | undefined;
  const canGoBack = () => overlays.isShowing || navigator.canGoBack;

  const sync = () => {
    if (leaving !== undefined) return;
    const closable = canGoBack();
    if (closable && guard === undefined) {
      pushed += 1;
      guard = `${page}:${pushed}`;
      history.pushState({ quilloryGuard: guard } satisfies GuardState, '');
    } else if (!closable && guard !== undefined) {
      leaving = guard;
      guard = undefined;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = guardOf(event.state);
    if (leaving !== undefined) {
      // The step back over `leaving` has arrived: nothing to close, only a guard to put back if needed.
      leaving = undefined;
      guard = landed;
      arrived();
    } else if (guard !== undefined && landed !== guard) {
      // Back from the guard: the person's back, which closes the top.
      guard = landed;
      if (!overlays.closeTop()) navigator.back();
    } else {
      // Forward onto a guard entry, or onto an entry below with no guard known: nothing to close.
      guard = landed;
    }
    sync();
  };

  events.addEventListener('popstate', onPopState);
  const stopSync = reaction(canGoBack, sync, { fireImmediately: true });
  const ready =
    leaving === undefined
      ? Promise.resolve()
      : Promise.race([stepArrived, new Promise<void>((resolve) => setTimeout(resolve, STEP_BACK_CAP_MS))]);
  return {
    ready,
    stop: () => {
      stopSync();
      events.removeEventListener('popstate', onPopState);
    },
  };
}
