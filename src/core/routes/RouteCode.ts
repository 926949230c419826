import type { ComponentType } from 'react';
import type { Binding } from '@/platform/navigation/Binding';

/** What a lazily loaded route's chunk holds: its screen and the binding that registers the screen's controllers. */
export interface RouteCode {
  readonly Page: ComponentType;
  readonly binding: Binding;
  /** Work the screen's first opening would do that can be done ahead: run once, while the page is idle. */
  readonly warm?: () => void;
}
