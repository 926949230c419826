/** A banner's size in CSS pixels; the box that shows the banner keeps it whether or not the banner loaded. */
export class AdSize {
  /** The standard banner, 320 × 50. */
  static readonly banner = new AdSize(320, 50);
  /** The large banner, 320 × 100. */
  static readonly largeBanner = new AdSize(320, 100);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
