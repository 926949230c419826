// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const SETTINGS = fileURLToPath(new URL('./settings.ts', import.meta.url));

/**
 * Bundles settings.ts alone and in memory, and returns the code of its chunks as one text. The
 * config file and the env directory are switched off, so the QUILLORY_ values come from
 * process.env and not from the project's own set-up.
 */
async function bundleSettings(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    envPrefix: 'QUILLORY_',
    envDir: false,
    build: { write: false, minify: false, lib: { entry: SETTINGS, formats: ['es'], fileName: 'settings' } },
  })) as Rolldown.RolldownOutput[];
  return output
    .flatMap((result) => result.output.map((chunk) => ('code' in chunk ? chunk.code : '')))
    .join('');
}

describe('build-time settings', () => {
  const names = ['QUILLORY_PRIVATE_TOKEN', 'QUILLORY_SITE_URL'];
  // Values set on process.env outlive the test that set them, so they are removed again.
  afterEach(() => {
    for (const name of names) delete process.env[name];
  });

  it('ship the named settings and no other QUILLORY_ variable of the environment', async () => {
    process.env.QUILLORY_PRIVATE_TOKEN = 'do-not-ship-4711';
    process.env.QUILLORY_SITE_URL = 'http://127.0.0.1:9191';
    const code = await bundleSettings();
    expect(code).toContain('http://127.0.0.1:9191');
    expect(code).not.toContain('do-not-ship-4711');
    // The name must be absent too: inlining the whole env object would write out its keys.
    expect(code).not.toContain('QUILLORY_PRIVATE_TOKEN');
  }, 30_000);
});
