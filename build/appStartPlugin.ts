import type { Plugin } from 'vite';
import { APP_CODE_LINK, appStartScript } from '../src/platform/ui/startAfterFramePicture.ts';
import { minifiedScript } from './minifiedScript.ts';

/** The page's script that runs the app's code; the policy allows it by its hash. */
export const APP_START_SCRIPT = minifiedScript(appStartScript());

const APP_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;

/**
 * Turns the app's script tag into a `modulepreload` of the same file, fetched as early as before, and runs it
 * from an inline script at the end of the body, which on a first start lets the frame's picture be painted
 * first (`startAfterFramePicture`). A page with more than one module script stops the build.
 */
export function appStartPlugin(): Plugin {
  return {
    name: 'quillory-app-start',
    apply: 'build',
    transformIndexHtml: (html) => {
      const scripts = [...html.matchAll(APP_SCRIPT)];
      if (scripts.length === 0) return html;
      if (scripts.length > 1)
        throw new Error(`index.html must load one module script, the app's (found ${scripts.length})`);
      return html
        .replace(
          APP_SCRIPT,
          (_tag, file: string) =>
            `<link rel="modulepreload" crossorigin href="${file}" id="${APP_CODE_LINK}" />`,
        )
        .replace('</body>', `  <script>${APP_START_SCRIPT}</script>\n  </body>`);
    },
  };
}
