/*
 * Checks the percentage sizes both with a size passed in and with the live viewport, which must
 * follow the window's resize event. Widths are capped at the app's frame, 600 here, while heights
 * are taken whole.
 */
import { describe, expect, it } from 'vitest';
import { PercentSizeExtesion } from './PercentSizeExtesion';

/**
 * Assigning the sizes fires no event by itself, so the resize is dispatched by hand.
 */
function resizeWindow(width: number, height: number): void {
  window.innerWidth = width;
  window.innerHeight = height;
  window.dispatchEvent(new Event('resize'));
}

describe('PercentSizeExtesion', () => {
  it('gives 65 % of an 800-pixel-high window as 520', () => {
    expect(PercentSizeExtesion.percent(65, { width: 360, height: 800 })).toBe(520);
  });

  it.each([
    [50, 360, 180],
    [10, 600, 60],
    [50, 1200, 300], // a desktop window: a share of the 600-wide frame
  ])('gives %s %% of a %s-wide window as %s', (p, width, expected) => {
    expect(PercentSizeExtesion.percentWidth(p, { width, height: 800 })).toBe(expected);
  });

  it('follows the window after a resize, as after a rotation', () => {
    resizeWindow(360, 800);
    expect(PercentSizeExtesion.percent(65)).toBe(520);
    resizeWindow(800, 360);
    expect(PercentSizeExtesion.percent(50)).toBe(180);
    // The window is 800 wide but counts as 600, so half of it is 300 and not 400.
    expect(PercentSizeExtesion.percentWidth(50)).toBe(300);
  });
});
