/**
 * Keeps a snapshot of home's first frame for the next start, which the service worker paints before any
 * script runs. Both calls return at once; the work happens after the next paint, and a failure costs only
 * the snapshot (the next start paints the plain frame).
 */
export interface FirstFrameKeeper {
  /** Home is on the page as it paints empty: snapshot it once the page has painted. */
  keep(): void;
  /** What was kept no longer shows this start (another first screen, another language): drop it. */
  forget(): void;
}
