import type { SnapshotRules } from './SnapshotRules';

// A style value: lengths, colours, numbers, keywords and the app's own variables; never a url() or quotes.
const STYLE_VALUE = /^[\w\s#%.,()-]+$/;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function keptClasses(element: Element, rules: SnapshotRules): string {
  return [...element.classList]
    .filter((token) =>
      rules.classBlocks.some(
        (block) => token === block || token.startsWith(`${block}__`) || token.startsWith(`${block}--`),
      ),
    )
    .join(' ');
}

function keptStyle(element: Element, rules: SnapshotRules): string {
  const style = (element as HTMLElement).style;
  if (!style) return '';
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name).trim();
    if (rules.styleProperties.has(name) && STYLE_VALUE.test(value) && !/url\s*\(/i.test(value))
      kept.push(`${name}: ${value};`);
  }
  return kept.join(' ');
}

function attributesOf(element: Element, rules: SnapshotRules): string {
  let out = '';
  for (const { name, value } of [...element.attributes]) {
    // Never a value, whatever the allow-list says: a field's attribute can hold what was typed.
    if (name === 'class' || name === 'style' || name === 'value') continue;
    const pattern = rules.attributes.get(name);
    if (pattern?.test(value)) out += ` ${name}="${escapeAttribute(value)}"`;
  }
  const classes = keptClasses(element, rules);
  if (classes) out += ` class="${escapeAttribute(classes)}"`;
  const style = keptStyle(element, rules);
  if (style) out += ` style="${escapeAttribute(style)}"`;
  // A field in the snapshot takes nothing typed; the app's own field replaces it.
  if (element.localName === 'input') out += ' readonly tabindex="-1"';
  return out;
}

const VOID = new Set(['input', 'br', 'img', 'hr']);

function serializeNode(node: Node, rules: SnapshotRules): string {
  if (node.nodeType === 3) return escapeText(node.textContent ?? '');
  if (node.nodeType !== 1) return '';
  const element = node as Element;
  const tag = element.localName;
  if (!rules.elements.has(tag)) return '';
  const open = `<${tag}${attributesOf(element, rules)}>`;
  if (VOID.has(tag)) return open;
  const fixed = [...element.classList].find((token) => rules.fixedTexts.has(token));
  const inner =
    fixed !== undefined
      ? escapeText(rules.fixedTexts.get(fixed) ?? '')
      : [...element.childNodes].map((child) => serializeNode(child, rules)).join('');
  return `${open}${inner}</${tag}>`;
}

/**
 * The markup of `root`'s children as the rules allow, inside the rules' frame, the outermost element marked
 * `home-snapshot`, inert and hidden from assistive technology (the app's own screen replaces it). Only what
 * the allow-list names is written, never a field's value, and an element showing the user's data gets the
 * empty screen's text.
 */
export function serializeSnapshot(root: Element, rules: SnapshotRules): string {
  const content = [...root.childNodes].map((child) => serializeNode(child, rules)).join('');
  const [outer, ...inner] = rules.frame;
  if (!outer) return content;
  const opening =
    `<${outer.tag} class="${escapeAttribute(`${outer.className} home-snapshot`)}" aria-hidden="true" inert>` +
    inner.map(({ tag, className }) => `<${tag} class="${escapeAttribute(className)}">`).join('');
  const closing = [...rules.frame]
    .reverse()
    .map(({ tag }) => `</${tag}>`)
    .join('');
  return `${opening}${content}${closing}`;
}
