export interface StatusBarStyle {
  /** Brightness of the status bar's icons and text. */
  readonly iconBrightness: 'light' | 'dark';
  /** CSS colour the system may paint behind the bar (the browser's theme colour on the web). */
  readonly color: string;
}

/** The system status bar, styled by the theme. */
export interface StatusBar {
  /** Applies `style`; safe to call at every render, repeated calls change nothing. */
  apply(style: StatusBarStyle): void;
}
