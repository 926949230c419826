import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** The Web Share API (`navigator.share`), where the browser has it. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: Pick<Navigator, 'share' | 'canShare'> = navigator) {}

  get isAvailable(): boolean {
    if (typeof this.browser.share !== 'function') return false;
    return typeof this.browser.canShare !== 'function' || this.browser.canShare({ text: 'a' });
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.browser.share !== 'function') throw new Error('There is no share sheet here');
    try {
      await this.browser.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet without choosing an app.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
}
