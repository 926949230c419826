import type { Clipboard } from './Clipboard';
import { WebClipboard } from './WebClipboard';

let current: Clipboard | undefined;

/** The process-wide clipboard; the browser's unless another was installed. */
export function appClipboard(): Clipboard {
  current ??= new WebClipboard();
  return current;
}

export function installClipboard(clipboard: Clipboard): void {
  current = clipboard;
}
