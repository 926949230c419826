/** Whether the device may clear the app's saved data by itself. */
export interface StoragePersistence {
  /** True when the browser has granted storage it keeps under pressure; undefined when it cannot say. */
  persisted(): Promise<boolean | undefined>;
  /** Whether the app runs installed (opened from the Home Screen), not in a browser tab. */
  isInstalled(): boolean;
}
