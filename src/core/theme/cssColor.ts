/** A colour as a 32-bit 0xAARRGGBB number. */
export type Argb = number;

/** CSS text for an ARGB colour: "#RRGGBB" when opaque, otherwise "rgba(r, g, b, a)". */
export function cssColor(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
    return `#${rgb}`;
  }
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
