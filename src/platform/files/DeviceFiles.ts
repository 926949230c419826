/** A file the user picked, not read yet. */
export interface PickedFile {
  readonly name: string;
  /** Its size in bytes, known before reading. */
  readonly size: number;
  /** Its contents as UTF-8 text; rejects when the file can no longer be read. */
  text(): Promise<string>;
}

/** A file the app hands over to the user. */
export interface OutgoingFile {
  readonly name: string;
  /** Its media type ("application/json"). */
  readonly type: string;
  readonly text: string;
}

/** How a file was handed over: through the share sheet, as a download, or not at all (the user cancelled). */
export type HandOver = 'shared' | 'downloaded' | 'cancelled';

/** Files in and out of the app: the share sheet or a download, and the file picker. */
export interface DeviceFiles {
  /**
   * Hands `file` to the user: the share sheet where the device shares files, otherwise a download. Call it
   * within the tap, before anything is awaited: the share sheet opens only for a user's gesture.
   */
  handOver(file: OutgoingFile): Promise<HandOver>;
  /** Lets the user pick one file of the `accept` kinds (".json,application/json"); undefined when none is picked. */
  pick(accept: string): Promise<PickedFile | undefined>;
}
