/** A button of a snack-bar message: pressing it runs `onPress` and closes the message. */
export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackbarMessage {
  readonly id: number;
  readonly title: string;
  /** Not shown when empty. */
  readonly message: string;
  readonly action?: SnackbarAction;
}

export interface SnackbarOptions {
  /** A button beside the texts, such as an undo. */
  action?: SnackbarAction;
  /** How long the message stays; three seconds unless said otherwise. */
  durationMs?: number;
}
