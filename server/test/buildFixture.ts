import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const FIXTURE_POLICY = "default-src 'self'; connect-src 'self' http://127.0.0.1:9159";
export const FIXTURE_SCRIPT = `console.log(${JSON.stringify('quillory '.repeat(200))});\n`;

/** A small build folder in the shape Vite writes: a policy in index.html, hashed assets, the service worker. */
export function writeBuildFixture(policy = FIXTURE_POLICY): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-build-'));
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><html><head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body>Quillory ${'app '.repeat(100)}</body></html>`,
    'assets/index-B4x9Qz1a.js': FIXTURE_SCRIPT,
    'sw.js': `self.addEventListener('fetch', () => {}); // ${'cache '.repeat(50)}`,
    'manifest.webmanifest': JSON.stringify({ name: 'Quillory', icons: [], padding: 'x'.repeat(300) }),
    // Left in the build folder by mistake: never served.
    '.git/config': '[remote "origin"]\n\turl = https://user:secret@example.com/repo.git\n',
    '.env': 'SECRET=1\n',
    'assets/.secret.js': 'secret();\n',
    'lib/assets/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
