/** Thrown while rendering a screen whose code could not be loaded, so that its route shows the failure. */
export class ScreenCodeNotLoaded extends Error {
  override name = 'ScreenCodeNotLoaded';

  constructor(cause: unknown) {
    super("the screen's code could not be loaded", { cause });
  }
}
