import type { ReactNode } from 'react';
import type { Binding } from './Binding';
import type { FrameKey } from './FrameKey';

/** One entry of the route table: a name, a screen builder and a binding. */
export interface RoutePage {
  readonly name: string;
  readonly page: (route: RouteInstance) => ReactNode;
  readonly binding: Binding;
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
}
