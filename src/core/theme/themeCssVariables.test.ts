/*
 * Follows the theme to the page: ThemeApp builds it, themeCssVariables turns it into names and
 * values, and applyThemeToDocument writes these on an element.
 */
import { describe, expect, it } from 'vitest';
import { applyThemeToDocument } from '@/platform/viewport/applyThemeToDocument';
import { ThemeApp } from './ThemeApp';
import { themeCssVariables } from './themeCssVariables';

const ignoredStatusBar = { apply: () => {} };

describe('the theme as custom properties on the page', () => {
  // A detached element keeps these properties off the page, whose root is used only by the last
  // test.
  const root = document.createElement('div');
  applyThemeToDocument(themeCssVariables(ThemeApp.theme(ignoredStatusBar)), root);

  // Sizes are divided by 16: 40 gives 2.5rem and 22 gives 1.375rem. styleH1 sets no weight and so
  // shows the 400 default.
  it.each([
    ['--color-primary', '#1E1E1E'],
    ['--color-dark-primary', '#141414'],
    ['--color-accent', '#494949'],
    ['--color-card', '#707070'],
    ['--color-error', '#FB4646'],
    ['--color-secondary-header', '#DEB600'],
    ['--style-h1-size', '2.5rem'],
    ['--style-h1-weight', '400'],
    ['--style-h3-weight', '700'],
    ['--style-body2-color', '#858585'],
    ['--color-accent-foreground', '#696969'],
    ['--color-card-text', '#C6C6C6'],
    ['--style-button-size', '1.375rem'],
    ['--app-max-width', '600px'],
  ])('%s is %s', (name, value) => {
    expect(root.style.getPropertyValue(name)).toBe(value);
  });

  it('writes the font stack with Biennale first', () => {
    expect(root.style.getPropertyValue('--style-h5-family')).toMatch(/^"?Biennale"?, "?Montserrat"?, /);
  });

  it('writes to the document root by default', () => {
    applyThemeToDocument(themeCssVariables(ThemeApp.theme(ignoredStatusBar)));
    expect(document.documentElement.style.getPropertyValue('--color-background')).toBe('#1E1E1E');
  });
});
