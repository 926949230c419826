import type { AppTheme, TextStyleName } from './AppTheme.ts';
import { textStyleNames } from './AppTheme.ts';
import { appFrameMaxWidth } from './appFrameMaxWidth.ts';
import { cssColor } from './cssColor.ts';

/** Custom-property prefix of a text style: styleH1 → "--style-h1", styleBody2 → "--style-body2". */
export function textStyleVariablePrefix(name: TextStyleName): string {
  return `--style-${name.slice('style'.length).toLowerCase()}`;
}

function quoteFamily(family: string): string {
  return /^[a-z-]+$/.test(family) ? family : `"${family}"`;
}

/** The theme as CSS custom properties, the one place the stylesheet learns colours and text styles from. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const variables: Record<string, string> = {
    '--color-primary': cssColor(theme.primaryColor),
    '--color-background': cssColor(theme.backgroundColor),
    '--color-dark-primary': cssColor(theme.primaryColorDark),
    '--color-accent': cssColor(theme.accentColor),
    '--color-card': cssColor(theme.cardColor),
    '--color-error': cssColor(theme.errorColor),
    '--color-secondary-header': cssColor(theme.secondaryHeaderColor),
    '--color-accent-foreground': cssColor(theme.accentForegroundColor),
    '--color-accent-text': cssColor(theme.accentTextColor),
    '--color-card-text': cssColor(theme.cardTextColor),
    '--color-card-error': cssColor(theme.cardErrorColor),
    '--color-sheet-text': cssColor(theme.sheetTextColor),
    '--color-muted-text': cssColor(theme.mutedTextColor),
    '--color-warning-text': cssColor(theme.warningTextColor),
    '--color-disabled-text': cssColor(theme.disabledTextColor),
    '--color-outline': cssColor(theme.outlineColor),
    '--color-on-gold-text': cssColor(theme.onGoldTextColor),
    '--color-on-dark-text': cssColor(theme.onDarkTextColor),
    '--color-on-gold-glyph': cssColor(theme.onGoldGlyphColor),
    '--font-family': theme.textTheme.styleBody1.fontFamily.map(quoteFamily).join(', '),
    '--app-max-width': `${appFrameMaxWidth}px`,
  };
  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    const prefix = textStyleVariablePrefix(name);
    variables[`${prefix}-family`] = style.fontFamily.map(quoteFamily).join(', ');
    variables[`${prefix}-color`] = cssColor(style.color);
    // In rem of a 16 px root: the default look is the theme's, and a larger text setting scales every style.
    variables[`${prefix}-size`] = `${style.fontSize / 16}rem`;
    // An unset weight falls back to the body's regular weight, not to the bold that h1–h6 get by default.
    variables[`${prefix}-weight`] = String(style.fontWeight ?? 400);
  }
  return variables;
}
