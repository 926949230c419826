import type { ReactNode } from 'react';

/** A screen that cannot be shown: its code did not load, or it failed while rendering. */
export interface ScreenFailure {
  readonly kind: 'unloaded' | 'crashed';
  /** Renders the screen again (and, for code that did not load, loads it anew). */
  readonly retry: () => void;
}

/** What a failed screen shows instead: made by the app, which has the texts and the look. */
export type RenderScreenFailure = (failure: ScreenFailure) => ReactNode;
