/*
 * Calls the plugin's HTML hook directly on small hand-made pages, with no Vite build, and checks
 * the text it returns. The cases cover a page with one app script, with none and with two.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { APP_CODE_LINK } from '@/platform/ui/startAfterFramePicture';
import { APP_START_SCRIPT, appStartPlugin } from './appStartPlugin';
import { inlineScriptHashes } from './contentSecurityPolicyPlugin';

function transform(html: string): string {
  // The cast holds while the plugin gives its hook as a bare function; in the `{ order, handler }`
  // form, `hook.call` would fail.
  const hook = appStartPlugin().transformIndexHtml as IndexHtmlTransformHook;
  const context = { path: '/index.html', filename: 'index.html' } as IndexHtmlTransformContext;
  return hook.call({} as never, html, context) as string;
}

/**
 * The attributes must stand in just this order, or the plugin's pattern finds no script and
 * returns the page unchanged.
 */
const APP = '<script type="module" crossorigin src="/assets/index-x1.js"></script>';
const page = (head: string) => `<html><head>${head}</head><body><div id="root"></div></body></html>`;

describe("the page's start of the app", () => {
  it("fetches the app's code from the head as before, and runs it from the end of the body", () => {
    const html = transform(page(`<title>t</title>${APP}<link rel="stylesheet" href="/a.css">`));
    expect(html).not.toContain('<script type="module"');
    const link = html.indexOf(
      `<link rel="modulepreload" crossorigin href="/assets/index-x1.js" id="${APP_CODE_LINK}" />`,
    );
    // Also proves the link exists: a missing one gives -1, which the next check alone would
    // accept.
    expect(link).toBeGreaterThan(html.indexOf('<title>'));
    expect(link).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    expect(html.indexOf(`<script>${APP_START_SCRIPT}</script>`)).toBeGreaterThan(
      html.indexOf('<div id="root">'),
    );
    expect(inlineScriptHashes(html)).toHaveLength(1);
  });

  it('leaves a page without the app alone, and stops the build on a page with two module scripts', () => {
    expect(transform(page('<title>t</title>'))).toBe(page('<title>t</title>'));
    expect(() => transform(page(`${APP}${APP.replace('x1', 'x2')}`))).toThrow(/one module script/);
  });
});
