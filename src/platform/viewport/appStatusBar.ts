import type { StatusBar } from './StatusBar';
import { WebStatusBar } from './WebStatusBar';

let current: StatusBar | undefined;

/** The process-wide status bar; the web one unless a shell installed its own. */
export function appStatusBar(): StatusBar {
  current ??= new WebStatusBar(document);
  return current;
}

/** Replaces the status bar implementation (a native shell, or a test fake). */
export function installAppStatusBar(statusBar: StatusBar): void {
  current = statusBar;
}
