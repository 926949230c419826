/*
 * Writes text through the browser's clipboard and turns a missing clipboard or a rejected write
 * into a `ClipboardRefusal`, whose reason tells callers which it was.
 */
import type { Clipboard } from './Clipboard';
import { ClipboardRefusal } from './ClipboardRefusal';

/** The browser's asynchronous clipboard (needs a secure context and a user gesture). */
export class WebClipboard implements Clipboard {
  constructor(private readonly scope: Pick<Window, 'navigator' | 'isSecureContext'> = window) {}

  async writeText(text: string): Promise<void> {
    const { clipboard } = this.scope.navigator;
    if (!clipboard || !this.scope.isSecureContext) {
      throw new ClipboardRefusal(
        'unavailable',
        'The clipboard is not available on a page that is not secure',
      );
    }
    try {
      await clipboard.writeText(text);
    } catch (error) {
      // Browsers reject with `NotAllowedError` when permission or the user's gesture is lacking;
      // another rejection counts as 'failed'.
      const denied = error instanceof DOMException && error.name === 'NotAllowedError';
      throw new ClipboardRefusal(denied ? 'denied' : 'failed', String(error));
    }
  }
}
