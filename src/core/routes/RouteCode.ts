import type { ComponentType } from 'react';
import type { Binding } from '@/platform/navigation/Binding';

/** What a lazily loaded route's chunk holds: its screen and the binding that registers the screen's controllers. */
export interface RouteCode {
  readonly Page: ComponentType;
  readonly binding: Binding;
}
