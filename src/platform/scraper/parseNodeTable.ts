import type { CompletePage } from '@contract/CompletePage';
import { type ChildNode, DomHandler } from 'domhandler';
import { Parser } from 'htmlparser2';
import type { NodeTable } from './NodeTable';

/** Deeper than any real page nests; the parser's cost per element grows with the depth. */
export const MAX_DEPTH = 1024 satisfies CompletePage['maxDepth'];

class DepthLimitedHandler extends DomHandler {
  private depth = 0;

  override onopentag(name: string, attribs: Record<string, string>): void {
    this.depth += 1;
    if (this.depth > MAX_DEPTH) throw new RangeError(`The page nests elements deeper than ${MAX_DEPTH}`);
    super.onopentag(name, attribs);
  }

  override onclosetag(): void {
    this.depth -= 1;
    super.onclosetag();
  }
}

/**
 * Parses HTML with htmlparser2 (no tree-building heuristics) into a `NodeTable`; a page nested deeper than
 * `MAX_DEPTH` (a thousand unclosed tags, say) is refused rather than parsed in quadratic time.
 */
export function parseNodeTable(html: string): NodeTable {
  const handler = new DepthLimitedHandler();
  new Parser(handler).end(html);
  const table: NodeTable = { parent: [], name: [], data: [] };
  // Each frame walks one node's children; `next` is the child to take next.
  const stack: { nodes: ChildNode[]; parent: number; next: number }[] = [
    { nodes: handler.root.children, parent: -1, next: 0 },
  ];
  for (let frame = stack.at(-1); frame !== undefined; frame = stack.at(-1)) {
    const node = frame.nodes[frame.next++];
    if (node === undefined) {
      stack.pop();
      continue;
    }
    if (node.type === 'text') {
      table.parent.push(frame.parent);
      table.name.push(null);
      table.data.push({ '': node.data });
    } else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const row = table.parent.length;
      table.parent.push(frame.parent);
      table.name.push(node.name);
      table.data.push({ ...node.attribs });
      stack.push({ nodes: node.children, parent: row, next: 0 });
    }
  }
  return table;
}
