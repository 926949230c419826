import { reaction } from 'mobx';
import { BackOverlays } from './BackOverlays';
import type { Navigator } from './Navigator';

/**
 * Maps the browser's back button onto the navigator's back action. While there is something to close,
 * one extra history entry (same address) sits on top; a back press consumes it and closes the top route.
 * With nothing to close there is no such entry, so back leaves the app as the browser does. A layer over
 * the whole app (an interstitial) is closed first, and nothing else with it.
 */
export function bindSystemBack(
  navigator: Navigator,
  history: History = window.history,
  overlays: BackOverlays = new BackOverlays(),
): () => void {
  let guarded = false;
  let ignoreNextPop = false;
  const canGoBack = () => overlays.isShowing || navigator.canGoBack;

  const sync = (closable: boolean) => {
    if (closable && !guarded) {
      history.pushState({ quilloryGuard: true }, '');
      guarded = true;
    } else if (!closable && guarded) {
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    if (!overlays.closeTop()) navigator.back();
    sync(canGoBack());
  };

  window.addEventListener('popstate', onPopState);
  const stop = reaction(canGoBack, sync, { fireImmediately: true });
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
