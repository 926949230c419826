/*
 * Sets up Vite's dev server, build and preview from one function that Vite calls with the current
 * mode. Environment values are merged first, because the content security policy plugin needs the
 * site URL while the plugin list is being built. That plugin also receives the script constants
 * exported by three sibling plugin modules, so a script added there must be listed here too.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { APP_START_SCRIPT, appStartPlugin } from './build/appStartPlugin.ts';
import { builtPagePolicy } from './build/builtPagePolicy.ts';
import { contentSecurityPolicyPlugin } from './build/contentSecurityPolicyPlugin.ts';
import { EARLY_START_SCRIPTS, earlyStartPlugin } from './build/earlyStartPlugin.ts';
import { FIRST_ROUTE_CHECK, firstFramePlugin } from './build/firstFramePlugin.ts';
import { fontFacesPlugin } from './build/fontFaces.ts';
import { glyphModulesPlugin } from './build/glyphModules.ts';
import { pageStylesheetPlugin } from './build/pageStylesheetPlugin.ts';
import { preactAliases } from './build/preactAliases.ts';
import { previewCacheLifetimes } from './build/previewCacheLifetimes.ts';
import { serviceWorkerPlugin } from './build/serviceWorkerPlugin.ts';

/**
 * Applies only when QUILLORY_SITE_URL is undefined: `??` lets an empty string through.
 */
const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

export default defineConfig(({ mode }) => {
  // Vite does not put .env values into process.env before the config runs, hence loadEnv. Spread
  // last, process.env wins over a file's value for the same name.
  const env = { ...loadEnv(mode, process.cwd(), 'QUILLORY_'), ...process.env };
  // With strictPort, preview exits if 4173 is taken, while the dev server tries the next port
  // after 5173.
  return {
    plugins: [
      fontFacesPlugin(),
      glyphModulesPlugin(),
      firstFramePlugin(),
      earlyStartPlugin(),
      appStartPlugin(),
      pageStylesheetPlugin(),
      serviceWorkerPlugin(),
      builtPagePolicy(),
      previewCacheLifetimes(),
      contentSecurityPolicyPlugin(env.QUILLORY_SITE_URL ?? DEFAULT_SITE_URL, [
        FIRST_ROUTE_CHECK,
        ...EARLY_START_SCRIPTS,
        APP_START_SCRIPT,
      ]),
    ],
    envPrefix: 'QUILLORY_',
    resolve: {
      alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }, ...preactAliases],
    },
    // JSX compiles to the automatic runtime's imports, which the aliases hand to Preact.
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    build: { target: 'es2022', sourcemap: false },
    server: { host: '127.0.0.1', port: 5173 },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      headers: {
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
        'X-Frame-Options': 'DENY',
      },
    },
  };
});
