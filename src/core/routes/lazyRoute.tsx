import { type ComponentType, useContext, useState } from 'react';
import type { Binding } from '@/platform/navigation/Binding';
import { RouteContext } from '@/platform/navigation/RouteContext';
import { lazyScreen } from './lazyScreen';
import type { RouteCode } from './RouteCode';

export interface LazyRoute {
  Screen: ComponentType;
  preload(): Promise<unknown>;
  /** The route's binding once its code has arrived; until then the screen runs it when the code comes. */
  readonly binding: Binding | undefined;
}

/**
 * A route whose screen and binding (with the controllers, texts and use cases behind it) load on demand. Once
 * loaded, a new route runs its binding at creation as any route does; a route created before, waits for the
 * code as its screen does and runs the binding then, unless it has closed meanwhile.
 */
export function lazyRoute(load: () => Promise<RouteCode>): LazyRoute {
  let code: RouteCode | undefined;
  const { Screen, preload } = lazyScreen(() =>
    load().then((loaded) => {
      code = loaded;
      return boundScreen(loaded);
    }),
  );
  return {
    Screen,
    preload,
    get binding() {
      return code?.binding;
    },
  };
}

/** The page, once its route's binding has run (a no-op when it ran at creation); nothing for a closed route. */
function boundScreen({ Page, binding }: RouteCode): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when its code arrives
  return function BoundScreen() {
    const route = useContext(RouteContext);
    const [bound] = useState(() => route?.runBinding?.(binding) ?? false);
    return bound ? <Page /> : null;
  };
}
