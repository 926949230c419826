import type { Argb } from './cssColor';

/** The same colour with its alpha replaced by `opacity` (0…1) of 255, rounded half away from zero. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  // Math.round would also do for non-negative values; spelled out because 255 × 0.3 = 76.5 must give 77.
  const alpha = Math.floor(clamped * 255 + 0.5);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
