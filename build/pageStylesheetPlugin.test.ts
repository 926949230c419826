/*
 * Runs the plugin's HTML hook on a small page and a hand-made bundle, with no real build. The
 * helper sets the base address first, then calls the hook and returns the new page. The hook also
 * changes the bundle it is given, so the first test checks that object as well as the HTML.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageStylesheetPlugin } from './pageStylesheetPlugin';

function transform(html: string, bundle: Rollup.OutputBundle): string {
  const plugin = pageStylesheetPlugin();
  // With base '/', the link's /assets/index-a1.css becomes assets/index-a1.css, the bundle's key.
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as IndexHtmlTransformHook;
  const context = { path: '/index.html', filename: 'index.html', bundle } as IndexHtmlTransformContext;
  return hook.call({} as never, html, context) as string;
}

const asset = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset;
const page = (head: string) => `<html><head>${head}<style>.frame{}</style></head><body></body></html>`;

describe("the page's own stylesheet", () => {
  it('is written where its link was, before the rules after it, and its file is left out of the build', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index-a1.css': asset('assets/index-a1.css', '.app{color:red}\n'),
      'assets/list-b2.css': asset('assets/list-b2.css', '.list{}'),
    };
    const html = transform(page('<link rel="stylesheet" crossorigin href="/assets/index-a1.css">'), bundle);
    // The source's final newline is gone, as the plugin trims it.
    expect(html).toBe(page('<style>.app{color:red}</style>'));
    expect(Object.keys(bundle)).toEqual(['assets/list-b2.css']);
  });

  it('stops the build when the page links a file the build does not hold', () => {
    expect(() => transform(page('<link rel="stylesheet" href="/assets/gone.css">'), {})).toThrow(
      /not in the build/,
    );
  });
});
