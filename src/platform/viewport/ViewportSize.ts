/** The application window's size in logical (CSS) pixels, observable: readers re-render when it changes. */
export interface ViewportSize {
  /** Logical width of the whole window. */
  readonly width: number;
  /** Logical height of the whole window. */
  readonly height: number;
}
