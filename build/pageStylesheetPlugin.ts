import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g;

/**
 * Writes the app's own stylesheet into the page's head in place of its link, and leaves its file out of the
 * build: a first visit then paints without waiting a round trip for it (it is about 5 KB compressed, which
 * the page carries instead). The screens' own stylesheets stay files, loaded with their code. Nothing else
 * names the file (the bundler's loader lists only the chunks' own stylesheets), and a link whose file is not
 * in the bundle stops the build.
 */
export function pageStylesheetPlugin(): Plugin {
  let base = '/';
  return {
    name: 'quillory-page-stylesheet',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (html, context) => {
      const bundle = context.bundle ?? {};
      return html.replace(STYLESHEET, (_tag, href: string) => {
        const name = href.startsWith(base) ? href.slice(base.length) : href;
        const asset = bundle[name];
        if (asset?.type !== 'asset') throw new Error(`index.html links ${href}, which is not in the build`);
        // Not written out: nothing loads it now.
        delete bundle[name];
        return `<style>${String(asset.source).trim()}</style>`;
      });
    },
  };
}
