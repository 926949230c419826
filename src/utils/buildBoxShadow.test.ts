/*
 * Pins the defaults of `buildBoxShadow` and the exact CSS text of its three formatters. Colours
 * are single numbers with the opacity in the top byte, so the expected texts also cover the
 * conversion to `rgba` and hex.
 */
import { describe, expect, it } from 'vitest';
import { buildBoxShadow, toCssDropShadow, toCssShadow, toCssTextShadow } from './buildBoxShadow';

describe('buildBoxShadow', () => {
  it('defaults to the gold at 30 % opacity, one pixel down, blur 6, no spread', () => {
    // 30 % of 255 is 76.5, which becomes 77, the 0x4d in front; written back as CSS, 77 / 255
    // gives 0.302.
    expect(buildBoxShadow()).toEqual({ color: 0x4ddeb600, x: 0, y: 1, blurRadius: 6, spreadRadius: 0 });
  });

  it('uses a given colour instead of the gold', () => {
    expect(buildBoxShadow({ color: 0x4d000000, x: 3, y: 3, blurRadius: 7 })).toEqual({
      color: 0x4d000000,
      x: 3,
      y: 3,
      blurRadius: 7,
      spreadRadius: 0,
    });
  });

  it('keeps x and the blur at their defaults when only y is given', () => {
    expect(buildBoxShadow({ y: 2 })).toMatchObject({ x: 0, y: 2, blurRadius: 6, color: 0x4ddeb600 });
  });
});

describe('CSS text of shadows', () => {
  const gold = buildBoxShadow();
  const black = buildBoxShadow({ color: 0xff000000, x: 3, y: 3, blurRadius: 7 });

  // Only the box form carries a fourth length, the spread. Filters are joined by blanks, the two
  // shadow lists by commas, as CSS requires.
  it.each([
    [toCssShadow, '0px 1px 6px 0px rgba(222, 182, 0, 0.302), 3px 3px 7px 0px #000000'],
    [toCssTextShadow, '0px 1px 6px rgba(222, 182, 0, 0.302), 3px 3px 7px #000000'],
    [toCssDropShadow, 'drop-shadow(0px 1px 6px rgba(222, 182, 0, 0.302)) drop-shadow(3px 3px 7px #000000)'],
  ])('%o writes every shadow in order', (format, expected) => {
    expect(format([gold, black])).toBe(expected);
  });

  it.each([toCssShadow, toCssTextShadow, toCssDropShadow])('%o writes "none" for no shadow', (format) => {
    expect(format([])).toBe('none');
  });
});
