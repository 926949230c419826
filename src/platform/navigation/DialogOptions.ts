export interface DialogOptions {
  /** Whether a tap outside the dialog (or Escape) closes it; true unless said otherwise. */
  dismissible?: boolean;
  /** Rises from the bottom edge as a sheet instead of standing in the middle of the screen. */
  sheet?: boolean;
}
