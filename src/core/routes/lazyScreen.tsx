import { type ComponentType, useEffect, useState } from 'react';
import { log } from '@/platform/log';
import { ScreenCodeNotLoaded } from '@/platform/navigation/ScreenCodeNotLoaded';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  preload(): Promise<unknown>;
}

/**
 * A screen whose code loads on demand. It renders nothing until its code has arrived, then the screen itself;
 * code that does not arrive shows as the route's failure, with a retry.
 * No Suspense on purpose: React holds content back for a moment after a shown fallback, which would delay
 * the screen by far more than its code takes to load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Without its code (offline before it was ever cached) the route shows the failure; a retry loads anew.
        loading = undefined;
        log(() => `-- SCREEN CODE NOT LOADED: ${String(error)} --`);
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      preload().then(
        (component) => {
          if (current) setLoaded(() => component);
        },
        (error: unknown) => {
          if (current) setFailure(() => error);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded]);
    // Thrown for the route's error boundary, which shows the failure with a retry that mounts this anew.
    if (failure !== undefined) throw new ScreenCodeNotLoaded(failure);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Screen, preload };
}
