/** The `elementtiming` of the first frame's picture, by which the page knows when it was painted. */
export const FRAME_PICTURE_TIMING = 'introduction-picture';

/** The id of the page's `modulepreload` link that names the app's code (its name is known once bundled). */
export const APP_CODE_LINK = 'quillory-app';

/** How long a first start waits at most for the frame's picture before the app's code runs without it. */
export const FRAME_PICTURE_WAIT_MS = 1000;

interface PaintEntry {
  identifier?: string;
}

/**
 * Calls `start` (which runs the app's code) once, as soon as it may: at once unless this is a first start
 * whose frame, the introduction's first page, is on screen; then once the frame's picture has been painted
 * (by Element Timing where the engine has it, else once decoded and a frame later), or after `capMs`
 * whichever is first. The code, fetched meanwhile, would otherwise run before the frame's first paint and
 * hold the picture back by its evaluation; its own first screen replaces the frame in the same boxes.
 * Self-contained: the page's inline script is its source.
 */
export function startAfterFramePicture(
  doc: Document,
  start: () => void,
  timing: string,
  capMs: number,
): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  const picture = doc.querySelector(`img[elementtiming="${timing}"]`);
  const { firstRoute, firstTexts } = doc.documentElement.dataset;
  // The check marks the introduction's frame by its texts, and home's by its route.
  const shown = firstTexts !== undefined && firstRoute !== 'home' && doc.visibilityState === 'visible';
  if (!shown || !(picture instanceof HTMLImageElement)) {
    once();
    return;
  }
  setTimeout(once, capMs);
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('element')
  ) {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PaintEntry).identifier === timing)) setTimeout(once, 0);
    }).observe({ type: 'element', buffered: true });
    return;
  }
  const painted = () => requestAnimationFrame(() => setTimeout(once, 0));
  picture.decode().then(painted, painted);
}

/** The page's inline script, at the end of its body: runs the app's code through `startAfterFramePicture`. */
export function appStartScript(): string {
  return (
    `(${startAfterFramePicture.toString()})(document,function(){` +
    `import(document.getElementById(${JSON.stringify(APP_CODE_LINK)}).href)},` +
    `${JSON.stringify(FRAME_PICTURE_TIMING)},${FRAME_PICTURE_WAIT_MS})`
  );
}
