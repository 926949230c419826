import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { preactAliases } from './build/preactAliases.ts';

const ES_MODULE_ENTRIES: Record<string, string> = {
  '@testing-library/react': 'dist/@testing-library/react.esm.js',
  'mobx-react-lite': 'dist/mobxreactlite.mjs',
};

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...preactAliases,
      // Their ES module builds, whose imports of React the aliases reach (Node's entries are CommonJS).
      ...Object.entries(ES_MODULE_ENTRIES).map(([name, file]) => ({
        find: new RegExp(`^${name}$`),
        replacement: fileURLToPath(new URL(`./node_modules/${name}/${file}`, import.meta.url)),
      })),
    ],
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'site/**/*.test.{ts,mjs}',
      'build/**/*.test.ts',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'happy-dom',
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // Bundled by Vite rather than loaded by Node, so that their imports of React meet the same renderer as the app's.
    server: { deps: { inline: ['@testing-library/react', 'mobx-react-lite', '@tanstack/react-virtual'] } },
  },
});
