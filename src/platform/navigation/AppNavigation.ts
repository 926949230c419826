import type { ReactNode } from 'react';
import type { DialogOptions } from './DialogOptions';
import type { SnackbarOptions } from './SnackbarMessage';

/**
 * What screens, components and controllers may ask of navigation. They are handed this narrow object (by
 * their binding, or through `useNavigation`) rather than the navigator, so none of them reaches the stack.
 */
export interface AppNavigation {
  /** Pushes the named route above the current one; its binding is handed `argument`, if given. */
  open(name: string, argument?: unknown): void;
  /** Pops the current route and pushes the named one in its place. */
  replace(name: string): void;
  /** Closes an open drawer first; otherwise the top route or dialog when one lies beneath it. */
  back(): void;
  /** Whether `back` has something to close. */
  readonly canGoBack: boolean;
  /** Shows a dialog over the current screen; resolves once it has closed. */
  openDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): Promise<void>;
  /**
   * Shows a message at the top of the screen for three seconds (or `options.durationMs`), with a button when
   * `options.action` is given, replacing any shown one; gives the message's id.
   */
  showSnackbar(title: string, message: string, options?: SnackbarOptions): number;
  /** Closes the message `id` if it is still shown. */
  dismissSnackbar(id: number): void;
}
