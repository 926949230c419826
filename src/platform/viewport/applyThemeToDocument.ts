import type { AppTheme } from '@/core/theme/AppTheme';
import { themeCssVariables } from '@/core/theme/themeCssVariables';

/** Writes the theme's CSS custom properties on the root element (the document's by default). */
export function applyThemeToDocument(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
  }
}
