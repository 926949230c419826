/*
 * Answers both questions from the window it is given; a missing browser API yields undefined for
 * persistence and false for installation.
 */
import type { StoragePersistence } from './StoragePersistence';

/** `navigator.storage.persisted()` and the `display-mode: standalone` media query (iOS: `navigator.standalone`). */
export class WebStoragePersistence implements StoragePersistence {
  constructor(private readonly window: Window = globalThis.window) {}

  async persisted(): Promise<boolean | undefined> {
    try {
      // `??` keeps a real false apart from undefined, the answer when the API is missing.
      return (await this.window.navigator.storage?.persisted?.()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  isInstalled(): boolean {
    const standalone = (this.window.navigator as Navigator & { standalone?: boolean }).standalone;
    return standalone === true || this.window.matchMedia?.('(display-mode: standalone)').matches === true;
  }
}
