export interface SnackbarMessage {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}
