import { reaction } from 'mobx';

// Which static frame the page paints before its script has run. The page's own check (written into
// index.html by build/firstFramePlugin.ts) reads it synchronously, which the store cannot be. It holds no
// data of the user's, only "home" once a start has shown home; without it the frame is the introduction's
// first page. Losing it costs one frame, never anything kept.

/** The localStorage key; the build's check reads the same one. */
export const FIRST_ROUTE_HINT_KEY = 'quillory.firstRoute';

/** Remembers whether this start shows home, for the next start's first frame. */
export function rememberFirstRoute(showsHome: boolean): void {
  try {
    if (showsHome) localStorage.setItem(FIRST_ROUTE_HINT_KEY, 'home');
    else localStorage.removeItem(FIRST_ROUTE_HINT_KEY);
  } catch {
    // No storage (a private mode, or refused): the next start's check finds no hint and paints the
    // introduction's frame, or cannot read at all and paints the background alone.
  }
}

/**
 * Keeps the hint true for the next start as the bottom route changes: the introduction, finished, puts home
 * there, and the next start's frame is then home's. Returns the disposer.
 */
export function followFirstRoute(bottomRoute: () => string | undefined, home: string): () => void {
  return reaction(bottomRoute, (name) => rememberFirstRoute(name === home), { fireImmediately: true });
}
