import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { getMimeType } from 'hono/utils/mime';

/** One built file, held in memory with its compressed forms. */
export interface StaticFile {
  body: Uint8Array;
  br?: Uint8Array;
  gzip?: Uint8Array;
  contentType: string;
  cacheControl: string;
  etag: string;
}

const TEXT = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;
// Files whose name stays the same from build to build: the browser asks again every time.
const ALWAYS_REVALIDATE = new Set(['/index.html', '/sw.js', '/manifest.webmanifest']);

/** How long a browser keeps a file of the build: hashed names for a year, the fixed names never unasked. */
export function cacheControlFor(path: string): string {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  if (ALWAYS_REVALIDATE.has(path)) return 'no-cache';
  return 'public, max-age=3600';
}

function smaller(candidate: Buffer, body: Uint8Array): Uint8Array | undefined {
  return candidate.byteLength < body.byteLength * 0.9 ? candidate : undefined;
}

// A dotfile or dot folder (".git/config", ".env") is never part of the app, whoever left it in the build.
function hidden(path: string): boolean {
  return path.split('/').some((segment) => segment.startsWith('.'));
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Reads the whole build once at start: the files served are exactly the files found, so no request path can
 * reach outside it, list a folder or see a file added later.
 */
export function loadStaticFiles(dir: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  for (const file of walk(dir)) {
    const path = `/${relative(dir, file).split(sep).join('/')}`;
    if (hidden(path)) continue;
    const body = readFileSync(file);
    const contentType = getMimeType(path) ?? 'application/octet-stream';
    const text = TEXT.test(contentType);
    files.set(path, {
      body,
      br: text
        ? smaller(
            brotliCompressSync(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
              },
            }),
            body,
          )
        : undefined,
      gzip: text ? smaller(gzipSync(body, { level: 9 }), body) : undefined,
      contentType,
      cacheControl: cacheControlFor(path),
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`,
    });
  }
  return files;
}

/** The Content-Security-Policy the build wrote into its index.html, if any. */
export function builtContentSecurityPolicy(indexHtml: string): string | undefined {
  return /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(indexHtml)?.[1];
}

/** The site origin a built policy lets the app ask, besides its own: connect-src's first origin. */
export function siteOriginOfPolicy(policy: string): string | undefined {
  const directive = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  return directive?.slice(1).find((source) => /^https?:\/\//.test(source));
}
