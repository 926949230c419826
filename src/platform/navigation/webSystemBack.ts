import { reaction } from 'mobx';
import type { Navigator } from './Navigator';

/**
 * Maps the browser's back button onto the navigator's back action. While there is something to close,
 * one extra history entry (same address) sits on top; a back press consumes it and closes the top route.
 * With nothing to close there is no such entry, so back leaves the app as the browser does.
 */
export function bindSystemBack(navigator: Navigator, history: History = window.history): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = (canGoBack: boolean) => {
    if (canGoBack && !guarded) {
      history.pushState({ quilloryGuard: true }, '');
      guarded = true;
    } else if (!canGoBack && guarded) {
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
    navigator.back();
    sync(navigator.canGoBack);
  };

  window.addEventListener('popstate', onPopState);
  const stop = reaction(() => navigator.canGoBack, sync, { fireImmediately: true });
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
