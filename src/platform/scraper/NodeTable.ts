/**
 * A parsed page as flat columns, one row per element or text node in document order, so it crosses from the
 * parsing worker by structured clone without recursion however deeply the page nests.
 */
export interface NodeTable {
  /** Index of each node's parent row, -1 for the document's top level. */
  parent: number[];
  /** The tag name of an element; null for a text node. */
  name: (string | null)[];
  /** An element's attributes; a text node's text under "". */
  data: Record<string, string>[];
}
