/** The widths each illustration's WebP comes in; the widest is the picture's own size, 900 × 720. */
export const PICTURE_WIDTHS = [450, 675, 900] as const;

/** A `srcset` of the picture's WebPs, given their addresses in the order of `PICTURE_WIDTHS`. */
export function pictureSrcset(addresses: readonly string[]): string {
  return addresses.map((address, index) => `${address} ${PICTURE_WIDTHS[index]}w`).join(', ');
}

/**
 * How wide the picture is shown, for the browser to choose a file (`sizes`): the page's width (the window's,
 * at most `frameWidth`) less its margins (13 each side) and the box's padding (10), or the width that 40 % of
 * the screen's height, less the padding, gives at the picture's 5 : 4, whichever is less.
 */
export function pictureSizes(frameWidth: number): string {
  return `min(min(100vw, ${frameWidth}px) - 46px, (40vh - 20px) * 1.25)`;
}
