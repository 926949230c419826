/**
 * Calls `listener` when the page is hidden or unloaded, the last moments a phone's browser reliably gives
 * to keep something; returns the unsubscribe.
 */
export function onPageHidden(listener: () => void, target: Window = window): () => void {
  const onVisibility = () => {
    if (target.document.visibilityState === 'hidden') listener();
  };
  target.addEventListener('pagehide', listener);
  target.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    target.removeEventListener('pagehide', listener);
    target.document.removeEventListener('visibilitychange', onVisibility);
  };
}
