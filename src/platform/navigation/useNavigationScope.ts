import { useContext } from 'react';
import { NavigationContext, type NavigationScope } from './NavigationContext';

/** The navigator's scope for the screen being rendered; only screens inside the navigator have one. */
export function useNavigationScope(): NavigationScope {
  const scope = useContext(NavigationContext);
  if (!scope) throw new Error('Rendered outside the navigator');
  return scope;
}
