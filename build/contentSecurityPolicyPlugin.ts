import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

const HEAD = /<head(\s[^>]*)?>/gi;

/**
 * Writes the page's Content-Security-Policy into the built index.html as the first tag of its head, so any
 * static host serves it and the preview and production servers read it back from the page. Written after
 * the head's opening tag, whatever else the head holds; a page without exactly one head stops the build.
 * Written as text rather than as a Vite tag, whose attribute escaping turns each ' into &#39;, which a
 * reader of the raw page would pass on as it is.
 */
export function contentSecurityPolicyPlugin(siteUrl: string): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(siteUrl)}" />`;
  return {
    name: 'quillory-csp',
    apply: 'build',
    transformIndexHtml: (html: string) => {
      const heads = html.match(HEAD) ?? [];
      if (heads.length !== 1)
        throw new Error(
          `index.html must have one <head>, for the Content-Security-Policy (found ${heads.length})`,
        );
      return html.replace(HEAD, (head) => `${head}\n    ${meta}`);
    },
  };
}
