// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { builtContentSecurityPolicy } from '../server/StaticFiles';
import { policyOfBuiltPage } from './builtPagePolicy';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { contentSecurityPolicyPlugin, inlineScriptHashes } from './contentSecurityPolicyPlugin';
import { FIRST_ROUTE_CHECK, firstFramePlugin } from './firstFramePlugin';

const SITE = 'http://127.0.0.1:9191';
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Builds a page of the given head and body with the page plugins, as a release build does; its index.html. */
async function builtPage(head: string, body: string, page = `<head>${head}</head><body>${body}</body>`) {
  const root = mkdtempSync(join(tmpdir(), 'quillory-page-'));
  folders.push(root);
  writeFileSync(join(root, 'index.html'), `<!doctype html><html>${page}</html>`);
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [contentSecurityPolicyPlugin(SITE, [FIRST_ROUTE_CHECK]), firstFramePlugin()],
    build: { outDir: join(root, 'dist') },
  });
  return readFileSync(join(root, 'dist', 'index.html'), 'utf8');
}

describe('the page plugins', () => {
  it.each([
    ['the usual head', '<meta charset="UTF-8" />'],
    ['another spelling of the charset', '<meta charset="utf-8">'],
    ['no charset at all', '<title>x</title>'],
    [
      'a head with attributes',
      '<meta charset="utf-8">',
      '<head data-x="1"><meta charset="utf-8"></head><body><div id="root"></div></body>',
    ],
  ])('write the policy whatever the head holds (%s)', async (_case, head, page?: string) => {
    const html = await builtPage(head, '<div id="root"></div>', page);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('</head>'));
    // The first frame's check is allowed by its hash, and it is the page's one inline script.
    const policy = contentSecurityPolicy(SITE, inlineScriptHashes(html));
    expect(inlineScriptHashes(html)).toHaveLength(1);
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    // One case for both readers: the preview server's and the production server's read the same policy.
    expect(policyOfBuiltPage(html)).toBe(policy);
    expect(builtContentSecurityPolicy(html)).toBe(policy);
  });

  it.each([
    ['no root', '<main></main>'],
    ['a root spelled otherwise', "<div id='root'></div>"],
    ['two roots', '<div id="root"></div><div id="root"></div>'],
  ])('stop the build when the first frame has nowhere to go (%s)', async (_case, body) => {
    await expect(builtPage('<meta charset="utf-8">', body)).rejects.toThrow(
      /must hold <div id="root"><\/div>/,
    );
  });
});
