import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium.mjs';

// The stand-in site's port is baked into the e2e build (.env.e2e). Developers running several suites
// at once give each its own build folder, app port and site port (E2E_DIST, E2E_APP_PORT, E2E_SITE_PORT
// together with QUILLORY_SITE_URL for the build).
const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 8790);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
// The production server (npm run serve) with its own build, made for its own origin: 1000 above the app's port.
const SERVE_PORT = Number(process.env.E2E_SERVE_PORT ?? APP_PORT + 1000);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // A test that passes only on its retry fails the run on CI: a flake is a fault to find. The one retry
  // stays so that the report tells a flaky test (passed the second time) from a broken one.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  webServer: [
    {
      command: `node site/server.mjs`,
      env: { PORT: String(SITE_PORT) },
      url: `http://127.0.0.1:${SITE_PORT}/pt-br/stats/?country=us`,
      // The site is stateless, so a copy already running for another suite serves this one too.
      reuseExistingServer: true,
    },
    {
      command: `npx vite preview --mode e2e --outDir ${DIST} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --mode e2e --outDir ${DIST}-serve --logLevel warn && npm run serve`,
      env: {
        QUILLORY_SITE_URL: `http://127.0.0.1:${SERVE_PORT}`,
        PORT: String(SERVE_PORT),
        QUILLORY_DIST: `${DIST}-serve`,
        QUILLORY_UPSTREAM_URL: `http://127.0.0.1:${SITE_PORT}`,
      },
      url: `http://127.0.0.1:${SERVE_PORT}/healthz`,
      // A build and a compile first, on a machine that may be busy.
      timeout: 120_000,
      reuseExistingServer: false,
    },
  ],
});
