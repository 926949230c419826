import type { TextRange } from './readCaption';

// A link as most platforms find one: a scheme or "www." and what follows up to a blank.
const WRITTEN = /\b(?:https?:\/\/|www\.)\S+/giu;
const SCHEMED = /\bhttps?:\/\/\S+/giu;
// A bare domain ("example.com/path"), which X also turns into a link. The endings are the common ones, not
// every domain ending there is: an unusual one is counted letter by letter, a little over X's count.
const BARE =
  /(?<![\p{L}\p{N}_@.\-/])(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:com|org|net|edu|gov|io|co|me|app|dev|ai|ly|tv|gg|info|biz|xyz|online|shop|blog|news|de|uk|fr|es|it|nl|ru|br|jp|cn|in|eu|us|ca|au|ch|at|be|pl|pt|se|no|dk|fi|mx|ar|kr|tw|hk)(?![\p{L}\p{N}_-])(?:[/?#]\S*)?/giu;
// Punctuation that ends the sentence around a link, not the link itself.
const TRAILING = /[.,:;!?'"’”)\]}>]+$/u;

/**
 * How far a platform goes in finding links: only with a scheme ("https://…"), also from "www.", or also a
 * bare domain ("example.com").
 */
export type LinkReach = 'scheme' | 'www' | 'bare';

/** The links of `text` in their order, without the punctuation of the sentence after them. */
export function findLinks(text: string, reach: LinkReach = 'www'): TextRange[] {
  const found = collect(text, reach === 'scheme' ? SCHEMED : WRITTEN);
  if (reach !== 'bare') return found;
  // Both lists are in text order: one walk drops the bare ones inside a schemed link and merges the rest.
  const merged: TextRange[] = [];
  let next = 0;
  for (const link of collect(text, BARE)) {
    while (next < found.length && (found[next] as TextRange).end <= link.start)
      merged.push(found[next++] as TextRange);
    const around = found[next];
    if (around === undefined || link.end <= around.start) merged.push(link);
  }
  return merged.concat(found.slice(next));
}

function collect(text: string, pattern: RegExp): TextRange[] {
  const links: TextRange[] = [];
  for (const match of text.matchAll(pattern)) {
    let written = match[0];
    // A closing bracket stays when the link opened it, as in a wiki address.
    const trailing = TRAILING.exec(written)?.[0] ?? '';
    let keep = written.length - trailing.length;
    if (trailing.startsWith(')') && written.slice(0, keep).includes('(')) keep += 1;
    written = written.slice(0, keep);
    links.push({ start: match.index, end: match.index + written.length });
  }
  return links;
}
