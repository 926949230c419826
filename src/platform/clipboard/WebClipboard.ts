import type { Clipboard } from './Clipboard';

/** The browser's asynchronous clipboard (needs a secure context and a user gesture). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('The clipboard is not available here');
    await navigator.clipboard.writeText(text);
  }
}
