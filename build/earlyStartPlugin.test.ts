/*
 * Runs the plugin's HTML hook directly on small pages, without a real build. The `transform`
 * helper gives the plugin its base path first and then hands the hook a page and a made-up bundle,
 * and the cases read the page that comes back. They pin down the order of the written tags, which
 * chunks reach the late table list, and the error for a page without exactly one charset.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { EARLY_START_SCRIPTS, earlyStartPlugin } from './earlyStartPlugin';

/**
 * Holds just the fields the plugin reads from a chunk; the cast covers the rest of Rollup's type.
 */
function chunk(fileName: string, facadeModuleId: string, isDynamicEntry = true): Rollup.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId, isDynamicEntry } as Rollup.OutputChunk;
}

function transform(html: string, bundle: Rollup.OutputBundle = {}): string {
  const plugin = earlyStartPlugin();
  // Must come before the hook, as in a build: the hook puts this base in front of each listed file
  // name.
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as IndexHtmlTransformHook;
  const context = { path: '/index.html', filename: 'index.html', bundle } as IndexHtmlTransformContext;
  return hook.call({} as never, html, context) as string;
}

const PAGE = '<head><meta charset="UTF-8" /><link rel="stylesheet" href="/a.css"><title>t</title></head>';

describe("the page's early start", () => {
  it('comes right after the charset, before the stylesheet an inline script would wait for', () => {
    const page = transform(PAGE);
    const [store, texts] = EARLY_START_SCRIPTS;
    const at = (text: string) => page.indexOf(text);
    expect(at('<meta charset')).toBeLessThan(at('quillory-late-tables'));
    expect(at('quillory-late-tables')).toBeLessThan(at(store));
    expect(at(store)).toBeLessThan(at(texts));
    expect(at(texts)).toBeLessThan(at('<link'));
  });

  it('lists the late tables by tag, and nothing else the bundle holds', () => {
    // `en_US` has a matching path but is no dynamic entry, and `ListPage` is a dynamic entry
    // outside the translations folder, so each fails a different half of the plugin's test.
    const page = transform(PAGE, {
      'a.js': chunk('assets/de_DE-x1.js', '/app/src/core/services/translations/de_DE.ts'),
      'b.js': chunk('assets/fr-x2.js', '/app/src/core/services/translations/fr.ts'),
      'c.js': chunk('assets/en_US-x3.js', '/app/src/core/services/translations/en_US.ts', false),
      'd.js': chunk('assets/ListPage-x4.js', '/app/src/presentation/pages/list/ListPage.tsx'),
    });
    // The list is JSON inside an attribute, so its quotes are decoded before parsing. Base `/` and
    // `assets/fr-x2.js` give `/assets/fr-x2.js`.
    const meta = page.match(/<meta name="quillory-late-tables" content="([^"]*)"/)?.[1] ?? '';
    expect(JSON.parse(meta.replaceAll('&quot;', '"'))).toEqual({
      de_DE: '/assets/de_DE-x1.js',
      fr: '/assets/fr-x2.js',
    });
  });

  // Zero and two are the nearest counts on either side of the one charset the plugin accepts.
  it.each([
    ['no charset', '<head><title>t</title></head>'],
    ['two', '<head><meta charset="UTF-8"><meta charset="UTF-8"></head>'],
  ])('stops the build on a page with %s', (_case, html) => {
    expect(() => transform(html)).toThrow(/one <meta charset>/);
  });
});
