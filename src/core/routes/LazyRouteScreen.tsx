import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useState } from 'react';
import { RouteContext } from '@/platform/navigation/RouteContext';
import { ScreenCodeNotLoaded } from '@/platform/navigation/ScreenCodeNotLoaded';
import type { LazyCode } from '@/platform/ui/LazyCode';
import type { RouteCode } from './RouteCode';

/**
 * A route's screen whose code (screen and binding) loads on demand. It renders nothing until the code is here,
 * then the page, once the route's binding has run: at the route's creation when the code was here already,
 * else now, for this route, and not at all for a route that has closed meanwhile. Code that does not arrive
 * shows as the route's failure, whose retry mounts this anew and so loads again.
 * No Suspense on purpose: React holds content back for a moment after a shown fallback, which would delay
 * the screen by far more than its code takes to load.
 */
export const LazyRouteScreen = observer(function LazyRouteScreen({ code }: { code: LazyCode<RouteCode> }) {
  const arrived = code.loaded;
  const [failure, setFailure] = useState<unknown>();
  // At once, not after the next paint: the code is on its way while the frame is drawn.
  useLayoutEffect(() => {
    if (arrived) return;
    let current = true;
    code.load().catch((error: unknown) => {
      if (current) setFailure(() => error);
    });
    return () => {
      current = false;
    };
  }, [arrived, code]);
  if (failure !== undefined) throw new ScreenCodeNotLoaded(failure);
  return arrived ? <BoundPage code={arrived} /> : null;
});

function BoundPage({ code: { Page, binding } }: { code: RouteCode }) {
  const route = useContext(RouteContext);
  const [bound] = useState(() => route?.runBinding?.(binding) ?? false);
  return bound ? <Page /> : null;
}
