import type { Argb } from '@/core/theme/cssColor';
import { cssColor } from '@/core/theme/cssColor';
import { ThemeApp } from '@/core/theme/ThemeApp';
import { withOpacity } from '@/core/theme/withOpacity';

/** One soft shadow: offset (`x` right, `y` down) and blur in logical pixels; spread is always 0. */
export interface BoxShadow {
  readonly color: Argb;
  readonly x: number;
  readonly y: number;
  readonly blurRadius: number;
  readonly spreadRadius: 0;
}

export interface BoxShadowOptions {
  readonly blurRadius?: number;
  /** Absent: the theme's secondary header colour at 30 % opacity. */
  readonly color?: Argb;
  readonly x?: number;
  readonly y?: number;
}

export function buildBoxShadow({ blurRadius = 6, color, x = 0, y = 1 }: BoxShadowOptions = {}): BoxShadow {
  return {
    color: color ?? withOpacity(ThemeApp.colors.secondaryHeaderColor, 0.3),
    x,
    y,
    blurRadius,
    spreadRadius: 0,
  };
}

function offsetAndBlur(shadow: BoxShadow): string {
  return `${shadow.x}px ${shadow.y}px ${shadow.blurRadius}px`;
}

/** `box-shadow` text for a tile's shadows; "none" for an empty list. */
export function toCssShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((shadow) => `${offsetAndBlur(shadow)} ${shadow.spreadRadius}px ${cssColor(shadow.color)}`)
    .join(', ');
}

/** `text-shadow` text (a text shadow has no spread). */
export function toCssTextShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((shadow) => `${offsetAndBlur(shadow)} ${cssColor(shadow.color)}`).join(', ');
}

/** `filter` text for glyphs drawn with a shadow: drop-shadow follows the glyph's outline, not its box. */
export function toCssDropShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((shadow) => `drop-shadow(${offsetAndBlur(shadow)} ${cssColor(shadow.color)})`).join(' ');
}
