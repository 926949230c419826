import type { ReactNode } from 'react';
import type { DialogOptions } from './DialogOptions';

/**
 * What screens, components and controllers may ask of navigation. They are handed this narrow object (by
 * their binding, or through `useNavigation`) rather than the navigator, so none of them reaches the stack.
 */
export interface AppNavigation {
  /** Pushes the named route above the current one. */
  open(name: string): void;
  /** Pops the current route and pushes the named one in its place. */
  replace(name: string): void;
  /** Closes an open drawer first; otherwise the top route or dialog when one lies beneath it. */
  back(): void;
  /** Whether `back` has something to close. */
  readonly canGoBack: boolean;
  /** Shows a dialog over the current screen; resolves once it has closed. */
  openDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): Promise<void>;
  /** Shows a message at the top of the screen for three seconds, replacing any shown one. */
  showSnackbar(title: string, message: string): void;
}
