/*
 * Walks through the app as the production server delivers it, with one page and one long test. It
 * compares the policy header with the inline scripts really present in the HTML, then searches,
 * saves a set and opens the statistics through the server's relay. The origins of the page's
 * requests are gathered throughout and judged at the end, so each step adds to that last check.
 */
import { expect, test } from '@playwright/test';
import { inlineScriptHashes } from '../build/contentSecurityPolicyPlugin';
import { closeAdvertisementsAsTheyCome } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  expectStatisticsOf,
  home,
  openFromDrawer,
  relatedBlock,
  SITE,
  screen,
  shot,
} from './support/app';
import { settled } from './support/paint';
import { seedStore } from './support/storage';

// The production server started by the Playwright config: its own build, made for its own origin, relaying
// to the stand-in site.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
/**
 * With neither variable set the port is 4180 + 1000 = 5180; E2E_APP_PORT=5000 alone moves it to
 * 6000.
 */
const SERVER = `http://127.0.0.1:${Number(process.env.E2E_SERVE_PORT ?? APP_PORT + 1000)}`;

test.use({ baseURL: SERVER });

test.beforeEach(async ({ page }) => {
  await closeAdvertisementsAsTheyCome(page);
});

test('through the production server: search, save and statistics, every request to its own origin', async ({
  page,
}) => {
  const origins = new Set<string>();
  // Attached before the first navigation, so the document's own request counts as well.
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  await seedStore(page, { saw_the_introduction: true });
  const response = await page.goto('/');
  await expectOnRoute(page, '/home');

  const policy = response?.headers()['content-security-policy'] ?? '';
  const directives = Object.fromEntries(
    policy.split(';').map((part) => {
      // Splitting on runs of whitespace and rejoining with one space makes the comparisons below
      // independent of the header's spacing.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
  expect(directives['default-src']).toBe("'self'");
  expect(directives['connect-src']).toBe(`'self' ${SERVER}`);
  // The app's own files, and each of the page's inline scripts (the first frame's check, the early start) by
  // its hash, nothing more.
  const hashes = inlineScriptHashes((await response?.text()) ?? '');
  expect(hashes.length).toBeGreaterThan(0);
  const [self, ...allowed] = directives['script-src'].split(' ');
  expect(self).toBe("'self'");
  // Sorted on both sides because the order of hashes carries no meaning; equality still fails on
  // an extra source as well as on an absent one.
  expect(allowed.sort()).toEqual(hashes.map((hash) => `'${hash}'`).sort());
  expect(directives['frame-ancestors']).toBe("'none'");
  expect(policy.match(/https?:\/\/[^\s;]+/g)).toEqual([SERVER]);
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');

  // Registered before typing so the answer cannot slip by. The closing & matters: a search sent
  // halfway, for "travel,foo", does not match the prefix.
  const search = page.waitForResponse((r) =>
    r.url().startsWith(`${SERVER}/pt-br/ajax/?hashtag=travel,food&`),
  );
  await home(page).getByRole('textbox').pressSequentially('travel, food');
  const relayed = await search;
  expect(relayed.status()).toBe(200);
  // Which of the three comes back depends on what the server was asked before, so each is
  // accepted.
  expect(['miss', 'hit', 'coalesced']).toContain(relayed.headers()['x-cache']);
  const travelFood = relatedBlock('travel,food');
  await expect(home(page).getByText(travelFood, { exact: true })).toBeVisible(AFTER_DEBOUNCE);
  await home(page).getByRole('button', { name: 'Save' }).click();
  await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();

  await openFromDrawer(page, 'List me', '/list');
  await expect(screen(page, '/list').getByText(travelFood, { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, 'server-saved-set');
  await screen(page, '/list').getByRole('button', { name: 'Back' }).click();
  await expectOnRoute(page, '/home');

  await openFromDrawer(page, 'Statistical data', '/statistics');
  const stats = screen(page, '/statistics');
  await expectStatisticsOf(stats, 'US');
  await settled(page);
  await shot(page, 'server-statistics');

  // The website itself is out of the page's reach: only the server may be asked.
  const direct = await page.evaluate(
    (site) =>
      fetch(`${site}/pt-br/stats/?country=US`).then(
        () => 'fetched',
        () => 'refused',
      ),
    SITE,
  );
  expect(direct).toBe('refused');
  expect([...origins]).toEqual([SERVER]);
});
