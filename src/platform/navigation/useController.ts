import { useContext, useState } from 'react';
import type { Controller } from './Controller';
import type { ControllerClass } from './Registry';
import { RouteContext } from './RouteContext';
import { useNavigationScope } from './useNavigationScope';

/** Looks the screen's controller up once; a lazy registration builds it now, owned by this route. */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  const route = useContext(RouteContext);
  const { registry } = useNavigationScope();
  // Kept for the life of the screen, so a page that animates out still reads its (disposed) controller.
  const [controller] = useState(() => registry.find(type, route?.id));
  return controller;
}
