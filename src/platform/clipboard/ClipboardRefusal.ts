/** Why a clipboard write did not happen, as far as the platform tells. */
export type ClipboardRefusalReason =
  /** No clipboard at all: a browser gives none to a page that is not secure (https or the device itself). */
  | 'unavailable'
  /** The platform would not allow the write (no permission, or not within a tap). */
  | 'denied'
  /** Anything else the platform reported. */
  | 'failed';

/** The one error a `Clipboard` rejects with; `message` keeps the platform's own words for the log. */
export class ClipboardRefusal extends Error {
  constructor(
    readonly reason: ClipboardRefusalReason,
    message: string,
  ) {
    super(message);
    this.name = 'ClipboardRefusal';
  }
}
