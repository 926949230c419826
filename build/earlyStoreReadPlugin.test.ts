/*
 * Calls the plugin's HTML hook on short pages and checks the text it returns: the script directly
 * after the charset and ahead of the stylesheet, or an error when the charset is missing or
 * doubled. No build runs, and the context holds only the page's path and file name.
 */
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { EARLY_STORE_READ_SCRIPT, earlyStoreReadPlugin } from './earlyStoreReadPlugin';

function transform(html: string): string {
  const hook = earlyStoreReadPlugin().transformIndexHtml as IndexHtmlTransformHook;
  return hook.call({} as never, html, { path: '/index.html', filename: 'index.html' }) as string;
}

describe('the early store read in the page', () => {
  it('comes right after the charset, before the stylesheet an inline script would wait for', () => {
    const page = transform(
      '<head><meta charset="UTF-8" /><link rel="stylesheet" href="/a.css"><title>t</title></head>',
    );
    // The charset tag is matched together with its ` /`, so this also shows that the plugin puts
    // the tag back exactly as it was written.
    expect(page).toContain(`<meta charset="UTF-8" />\n    <script>${EARLY_STORE_READ_SCRIPT}</script>`);
    expect(page.indexOf(EARLY_STORE_READ_SCRIPT)).toBeLessThan(page.indexOf('<link'));
  });

  it.each([
    ['no charset', '<head><title>t</title></head>'],
    ['two', '<head><meta charset="UTF-8"><meta charset="UTF-8"></head>'],
  ])('stops the build on a page with %s', (_case, html) => {
    expect(() => transform(html)).toThrow(/one <meta charset>/);
  });
});
