/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects with a `ClipboardRefusal` when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}
