import { reaction } from 'mobx';

// Which static frame the page paints before its script has run. The page's own check (written into
// index.html by build/firstFramePlugin.ts) reads it synchronously, which the store cannot be. It holds no
// data of the user's, only "home" once a start has shown home, and the catalogue tag of the language it
// showed; without them the frame is the introduction's first page. Losing them costs one frame, never
// anything kept.

/** The localStorage keys; the build's check reads the same ones. */
export const FIRST_ROUTE_HINT_KEY = 'quillory.firstRoute';
export const FIRST_TEXTS_HINT_KEY = 'quillory.firstTexts';

/**
 * Remembers whether this start shows home, and in which texts (a catalogue tag, "de_DE"), for the next
 * start's first frame.
 */
export function rememberFirstRoute(showsHome: boolean, texts?: string): void {
  try {
    if (showsHome) localStorage.setItem(FIRST_ROUTE_HINT_KEY, 'home');
    else localStorage.removeItem(FIRST_ROUTE_HINT_KEY);
    if (showsHome && texts) localStorage.setItem(FIRST_TEXTS_HINT_KEY, texts);
    else localStorage.removeItem(FIRST_TEXTS_HINT_KEY);
  } catch {
    // No storage (a private mode, or refused): the next start's check finds no hint and paints the
    // introduction's frame, or cannot read at all and paints the background alone.
  }
}

/**
 * Keeps the hint true for the next start as the bottom route and the language shown change: the
 * introduction, finished, puts home there, and the next start's frame is then home's, in the texts shown
 * last. Returns the disposer.
 */
export function followFirstRoute(
  bottomRoute: () => string | undefined,
  home: string,
  shownTexts: () => string | undefined,
): () => void {
  return reaction(
    () => [bottomRoute() === home, shownTexts()] as const,
    ([showsHome, texts]) => rememberFirstRoute(showsHome, texts),
    { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
  );
}
