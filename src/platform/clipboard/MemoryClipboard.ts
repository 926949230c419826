import type { Clipboard } from './Clipboard';
import { ClipboardRefusal, type ClipboardRefusalReason } from './ClipboardRefusal';

/** A clipboard for tests: remembers what was written, or refuses for the reason it is told. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  refuse: ClipboardRefusalReason | false = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new ClipboardRefusal(this.refuse, 'clipboard write refused');
    this.text = text;
  }
}
