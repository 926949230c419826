import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const HEAD = /<head(\s[^>]*)?>/gi;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy's sources for the page's inline scripts: the hash of each one's text, as browsers take it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, text]) => hashOf(text ?? ''));
}

function hashOf(script: string): string {
  return `sha256-${createHash('sha256').update(script).digest('base64')}`;
}

/**
 * Writes the page's Content-Security-Policy into the built index.html as the first tag of its head, so any
 * static host serves it and the preview and production servers read it back from the page. Written after the
 * head's opening tag, whatever else the head holds; a page without exactly one head stops the build. The
 * inline scripts named (the first frame's check) are allowed by the hash of their text; any other inline
 * script in the written page stops the build.
 * Written as text rather than as a Vite tag, whose attribute escaping turns each ' into &#39;, which a
 * reader of the raw page would pass on as it is.
 */
export function contentSecurityPolicyPlugin(siteUrl: string, inlineScripts: readonly string[] = []): Plugin {
  const hashes = inlineScripts.map(hashOf);
  const policy = contentSecurityPolicy(siteUrl, hashes);
  return {
    name: 'quillory-csp',
    apply: 'build',
    transformIndexHtml: (html: string) => {
      const heads = html.match(HEAD) ?? [];
      if (heads.length !== 1)
        throw new Error(
          `index.html must have one <head>, for the Content-Security-Policy (found ${heads.length})`,
        );
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(HEAD, (head) => `${head}\n    ${meta}`);
    },
    // The page as written: an inline script the policy does not name would be refused by every browser.
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const unknown = inlineScriptHashes(String(page.source)).filter((hash) => !hashes.includes(hash));
      if (unknown.length > 0)
        throw new Error(
          `index.html holds inline scripts its Content-Security-Policy does not allow: ${unknown}`,
        );
    },
  };
}
