/*
 * Checks both ways alpha is handled: written out as CSS text, and replaced in an ARGB number.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './cssColor';
import { withOpacity } from './withOpacity';

describe('cssColor', () => {
  // Alpha is rounded to three decimals: 0x4d is 77, and 77 / 255 gives 0.302. Only alpha 0xff
  // takes the short form.
  it.each([
    [0xff1e1e1e, '#1E1E1E'],
    [0xff000000, '#000000'],
    [0xffdeb600, '#DEB600'],
    [0x4ddeb600, 'rgba(222, 182, 0, 0.302)'],
    [0x33808080, 'rgba(128, 128, 128, 0.2)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i → %s', (argb, expected) => {
    expect(cssColor(argb)).toBe(expected);
  });
});

describe('withOpacity', () => {
  it.each([
    [0.3, 0x4ddeb600], // 76.5 rounds up to 77
    [0.2, 0x33deb600],
    [1, 0xffdeb600],
    [0, 0x00deb600],
  ])('gold at opacity %s', (opacity, expected) => {
    expect(withOpacity(0xffdeb600, opacity)).toBe(expected);
  });
});
