import type { Clipboard } from './Clipboard';

/** A clipboard for tests: remembers what was written, or refuses when told to. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard write refused');
    this.text = text;
  }
}
