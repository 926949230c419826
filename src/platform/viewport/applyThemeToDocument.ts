/** Writes the theme's CSS custom properties on the root element (the document's by default). */
export function applyThemeToDocument(
  variables: Readonly<Record<string, string>>,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(variables)) {
    if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
  }
}
