/**
 * What of a screen's live DOM may reach its snapshot. Everything not named is left out: an element not listed
 * is dropped with its subtree, an attribute or a class or a style property not listed is dropped, and an
 * element whose class is in `fixedTexts` gets that text instead of its own (where a user's data is shown).
 */
export interface SnapshotRules {
  /** The element whose children are snapshotted. */
  readonly rootSelector: string;
  /** The ancestors written around them, outermost first (tag and class), as the app's root draws them. */
  readonly frame: readonly { readonly tag: string; readonly className: string }[];
  /** Tag names kept (lower case; SVG's as written). */
  readonly elements: ReadonlySet<string>;
  /** Attributes kept, each with the pattern its value must match. */
  readonly attributes: ReadonlyMap<string, RegExp>;
  /** Class blocks kept: a token is kept when it is a block or `block__…` / `block--…` of one. */
  readonly classBlocks: readonly string[];
  /** Style properties kept, each value held to plain lengths, colours and numbers. */
  readonly styleProperties: ReadonlySet<string>;
  /** Classes whose element shows what the user searched: their text is replaced by the empty screen's. */
  readonly fixedTexts: ReadonlyMap<string, string>;
}
