import type { ReactNode } from 'react';
import type { Binding } from './Binding';
import type { FrameKey } from './FrameKey';

/** One entry of the route table: a name, a screen builder and a binding. */
export interface RoutePage {
  readonly name: string;
  readonly page: (route: RouteInstance) => ReactNode;
  /**
   * Run when the route is created; undefined while the route's code has not arrived, in which case its screen
   * runs the binding when it does (`RouteInstance.runBinding`).
   */
  readonly binding: Binding | undefined;
}

/** A route or dialog on the navigation stack. */
export interface RouteInstance {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name: string;
  /** The frame of the screen, for routes that open a side drawer. */
  readonly frame: FrameKey;
  /** The screen, built once per creation of the route (its builder makes its companion objects then). */
  element: ReactNode;
  /** Dialogs only: whether a tap outside closes it. */
  readonly dismissible: boolean;
  /** Dialogs only: shown as a sheet along the bottom edge. */
  readonly sheet: boolean;
  readonly onClosed?: () => void;
  /**
   * Pages only: runs the route's binding unless it has run already (at the route's creation, or by an earlier
   * call); answers false, and runs nothing, once the route has closed.
   */
  readonly runBinding?: (binding: Binding) => boolean;
}
