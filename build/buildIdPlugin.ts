import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { BUILD_META } from '../src/platform/firstFrame/HomeSnapshot.ts';

/** The build's name: a hash of the written page, whose script and style names are hashes of their contents. */
export function buildIdOf(html: string): string {
  return createHash('sha256').update(html).digest('base64url').slice(0, 16);
}

/**
 * Names the build in its index.html (`<meta name="quillory-build">`), last of the page's transforms: a
 * snapshot of home kept by one build is shown only by the page of the same build, whose markup and styles
 * it was drawn with.
 */
export function buildIdPlugin(): Plugin {
  return {
    name: 'quillory-build-id',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html: string) => [
        { tag: 'meta', attrs: { name: BUILD_META, content: buildIdOf(html) }, injectTo: 'head' },
      ],
    },
  };
}
