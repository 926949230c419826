import { expect, type Page, test } from '@playwright/test';
import { expectOnRoute } from './support/app';

// What a first start fetches, from the preview and from the production server: every file whose name
// carries its content's hash is kept a year; the page itself is asked for again every time.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const SERVER = `http://127.0.0.1:${Number(process.env.E2E_SERVE_PORT ?? APP_PORT + 1000)}`;
const YEAR = 'public, max-age=31536000, immutable';

async function firstStartFetches(page: Page, origin: string): Promise<Map<string, string | null>> {
  const lifetimes = new Map<string, string | null>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin) lifetimes.set(url.pathname, response.headers()['cache-control'] ?? null);
  });
  await page.goto(`${origin}/`);
  await expectOnRoute(page, '/introduction');
  await page.waitForLoadState('networkidle');
  return lifetimes;
}

for (const [name, origin] of [
  ['the preview', undefined],
  ['the production server', SERVER],
] as const) {
  test(`${name} gives a first start's hashed files a year, the introduction's pictures among them`, async ({
    page,
    baseURL,
  }) => {
    const lifetimes = await firstStartFetches(page, origin ?? String(baseURL));
    expect(lifetimes.get('/')).toBe('no-cache');
    const hashed = [...lifetimes].filter(([path]) => path.startsWith('/assets/'));
    expect(hashed.map(([path]) => path)).toContainEqual(
      expect.stringMatching(/\/ilustration_01[^/]*\.webp$/),
    );
    expect(hashed.filter(([, lifetime]) => lifetime !== YEAR)).toEqual([]);
    // Everything else a first start asks for has a fixed name, and a reason to be asked again: the page, the
    // worker and the manifest always, the icon and the logo (which the drawer fetches ahead) after an hour,
    // since a new version may ship another picture under the same name.
    const others = [...lifetimes.keys()].filter((path) => !path.startsWith('/assets/') && path !== '/');
    const fixedNames = [
      '/sw.js',
      '/manifest.webmanifest',
      '/icons/icon-48.png',
      '/lib/assets/images/logo.png',
    ];
    expect(others.filter((path) => !fixedNames.includes(path))).toEqual([]);
  });
}
