/** How a share ended: handed to an app, or closed by the user without choosing one (not an error). */
export type ShareOutcome = 'shared' | 'cancelled';

/** The phone's share sheet, which hands a text straight to another app. */
export interface ShareSheet {
  /** Whether this device has a share sheet for text; where it has none, nothing offers to share. */
  readonly isAvailable: boolean;
  /** Opens the share sheet with `text`; call it within the tap. Rejects when the device refused it. */
  shareText(text: string): Promise<ShareOutcome>;
}
