// @vitest-environment node
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { fontFacesPlugin } from './fontFaces';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app's page and scripts as a release build does, in memory, and gives all of its JavaScript (the
 * project's own config is not used: its service-worker step needs files on disk).
 */
async function bundleApp(): Promise<string> {
  const output = (await build({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    envDir: false,
    envPrefix: 'QUILLORY_',
    plugins: [react(), fontFacesPlugin()],
    resolve: { alias: { '@': `${ROOT}/src` } },
    build: { write: false, minify: false },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  return [output]
    .flat()
    .flatMap((result) => result.output.map((chunk) => ('code' in chunk ? chunk.code : '')))
    .join('');
}

describe('build-time settings', () => {
  const names = ['QUILLORY_PRIVATE_TOKEN', 'QUILLORY_SITE_URL'];
  afterEach(() => {
    for (const name of names) delete process.env[name];
  });

  it('ship the named settings and no other QUILLORY_ variable of the environment', async () => {
    process.env.QUILLORY_PRIVATE_TOKEN = 'do-not-ship-4711';
    process.env.QUILLORY_SITE_URL = 'http://127.0.0.1:9191';
    const code = await bundleApp();
    expect(code).toContain('http://127.0.0.1:9191');
    expect(code).not.toContain('do-not-ship-4711');
    expect(code).not.toContain('QUILLORY_PRIVATE_TOKEN');
  }, 60_000);
});
