// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type PreviewServer, preview } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The folder above `build/`, so the test finds the project's config whatever directory it is
 * started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const policy = "default-src 'self'; connect-src 'self' http://127.0.0.1:9131";

let server: PreviewServer | undefined;
let outDir: string | undefined;

// Runs after a failed case too. The server is closed before the folder it serves is removed, and
// both variables are reset so that the next case cannot release them a second time.
afterEach(async () => {
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
  server = outDir = undefined;
});

/**
 * Lays down a build output of one page, previews it with the project's own config and returns the
 * headers of a real request. The folder and the server go into the outer variables as soon as they
 * exist, so the cleanup reaches them even when a later step throws.
 */
async function previewOf(page: string): Promise<Headers> {
  outDir = await mkdtemp(join(tmpdir(), 'quillory-preview-'));
  await writeFile(join(outDir, 'index.html'), page);
  // Previewed with another site in the environment than the build was made for.
  process.env.QUILLORY_SITE_URL = 'http://127.0.0.1:9139';
  try {
    server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    });
  } finally {
    // Removed even when the preview fails to start, so later tests in this process do not inherit
    // it.
    delete process.env.QUILLORY_SITE_URL;
  }
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview has no address');
  return (await fetch(url)).headers;
}

describe('the preview server', () => {
  it.each([
    [
      'sends the policy the build wrote into its page',
      `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      policy,
    ],
    ['sends none for a page without one', '<meta charset="UTF-8" />', null],
  ])('%s', async (_, head, expected) => {
    const headers = await previewOf(`<!doctype html><html><head>${head}</head><body></body></html>`);
    expect(headers.get('content-security-policy')).toBe(expected);
  });
});
