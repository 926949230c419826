import { expect, type Locator, type Page } from '@playwright/test';
import { countryStatistics, relatedHashtags } from '../../site/server.mjs';
import { seedStore } from './storage';
import { withApp } from './testHandle';

export const SCREENSHOTS = 'test-results/screenshots';

/** The visible screen of a route (covered screens stay mounted but hidden). */
export function screen(page: Page, route: string) {
  return page.locator(`section.route[data-route="${route}"]:not(.route--covered):not(.route--leaving)`);
}

/** Waits until the named route is the top of the stack and shown. */
export async function expectOnRoute(page: Page, route: string): Promise<void> {
  await expect(screen(page, route)).toBeVisible();
}

export function stackNames(page: Page): Promise<string[]> {
  return withApp(page, (app) => app.nav.stack.map((route) => route.name));
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** The stand-in site the e2e build talks to (.env.e2e). */
export const SITE = `http://127.0.0.1:${process.env.E2E_SITE_PORT ?? 8790}`;
export const SEARCH = `${SITE}/pt-br/ajax/**`;
// A regular expression: a glob would not reach past the "?" of the query.
export const STATS = new RegExp(`^${SITE.replaceAll('.', '\\.')}/pt-br/stats/`);
/** The app searches 2 s after the last keystroke; the result comes after that. */
export const AFTER_DEBOUNCE = { timeout: 10_000 };

/** The block the stand-in site answers for `seeds` (as the app sends them: blanks removed). */
export function relatedBlock(seeds: string): string {
  return relatedHashtags(seeds, 30)
    .map((tag) => `#${tag}`)
    .join(' ');
}

/** Starts the app as a returning user (introduction seen), with `stored` in the store, on home. */
export async function startOnHome(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { saw_the_introduction: true, ...stored });
  await page.goto('/');
  await expectOnRoute(page, '/home');
}

/**
 * Opens a screen by tapping its drawer entry, as a user does (Chrome's back button skips history entries
 * made without a gesture). Opens the drawer first unless it already is; `menu` names the menu button.
 */
export async function openFromDrawer(
  page: Page,
  entry: string,
  route: string,
  menu: string | RegExp = 'Open menu',
): Promise<void> {
  const home = screen(page, '/home');
  const drawer = home.getByRole('navigation');
  if (!(await drawer.isVisible())) await home.getByRole('button', { name: menu }).click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await expectOnRoute(page, route);
}

/**
 * Holds every matching request until the returned function is called, then lets each go on to the site;
 * its `asked` resolves once the first such request has come (and is being held).
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
): Promise<(() => void) & { asked: Promise<void> }> {
  let release = () => {};
  let asked = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const first = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(url, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return Object.assign(() => release(), { asked: first });
}

/** The home screen, as shown. */
export const home = (page: Page) => screen(page, '/home');

/** Types the seeds into home's field and waits for the block the site answers, with no advertisement in the way. */
export async function searchFor(page: Page, seeds: string, expected: string): Promise<void> {
  await withApp(page, (app) => {
    app.adsSwitch.interstitials = false;
  });
  await home(page)
    .getByRole('textbox', { name: 'For example: photos, instagram, cake.' })
    .pressSequentially(seeds);
  await expect(home(page).getByText(expected, { exact: true })).toBeVisible(AFTER_DEBOUNCE);
}

/** Answers every request to `url` with `body` as the website's page, readable across origins, as an odd or hostile site would. */
export async function answerWithPage(page: Page, url: string | RegExp, body: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
}

/** The statistics screen shows what the stand-in site holds for `country`: both totals and the top hashtags. */
export async function expectStatisticsOf(stats: Locator, country: string): Promise<void> {
  const expected = countryStatistics(country);
  await expect(stats.getByRole('figure', { name: 'Total found' })).toContainText(expected.total);
  await expect(stats.getByRole('figure', { name: 'Locations found' })).toContainText(expected.locations);
  await expect(
    stats.getByText(expected.top.map((tag) => `#${tag}`).join(' '), { exact: true }),
  ).toBeVisible();
}
