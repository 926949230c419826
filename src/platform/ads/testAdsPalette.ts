/** Colours of the test ads, in the app's dark-and-gold look. */
export const testAdsPalette = {
  background: '#141414',
  gold: '#DEB600',
} as const;
