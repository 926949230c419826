import { selectAll } from 'css-select';
import { type ChildNode, Document, Element, type ParentNode, Text } from 'domhandler';
import type { NodeTable } from './NodeTable';
import type { ScrapedElement } from './ScrapedElement';
import type { ScrapedPage } from './ScrapedPage';

function append(parent: ParentNode, child: ChildNode): void {
  const previous = parent.children.at(-1) ?? null;
  child.parent = parent;
  child.prev = previous;
  if (previous) previous.next = child;
  parent.children.push(child);
}

// Iterative, so a page nested a hundred thousand levels deep cannot overflow the stack.
function textContent(element: Element): string {
  let text = '';
  const stack: ChildNode[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node instanceof Text) text += node.data;
    else if (node instanceof Element)
      for (let i = node.children.length - 1; i >= 0; i--) {
        const child = node.children[i];
        if (child) stack.push(child);
      }
  }
  return text;
}

/** A page rebuilt from its `NodeTable` and queried with css-select. */
export class TablePage implements ScrapedPage {
  private readonly document = new Document([]);

  constructor(table: NodeTable) {
    const nodes: ParentNode[] = [];
    for (let row = 0; row < table.parent.length; row++) {
      const parentRow = table.parent[row] ?? -1;
      // A row names only rows before it; a table that does not is not one the parser made.
      const parent = parentRow === -1 ? this.document : nodes[parentRow];
      if (!parent) throw new Error(`row ${row} names a parent that is not an element`);
      const name = table.name[row];
      const data = table.data[row] ?? {};
      if (name === null || name === undefined) {
        append(parent, new Text(data[''] ?? ''));
      } else {
        const element = new Element(name, data);
        append(parent, element);
        nodes[row] = element;
      }
    }
  }

  queryElements(selector: string, attributeNames: readonly string[]): ScrapedElement[] {
    return selectAll<ChildNode, Element>(selector, this.document).map((element) => ({
      title: textContent(element),
      attributes: Object.fromEntries(attributeNames.map((name) => [name, element.attribs[name] ?? null])),
    }));
  }
}
