import { expect, type Request, test } from '@playwright/test';
import {
  expectOnRoute,
  expectStatisticsOf,
  holdRequests,
  openFromDrawer,
  STATS,
  screen,
  startOnHome,
} from './support/app';
import { withApp } from './support/testHandle';

const STATISTICS_CODE = '**/assets/statisticsRouteCode-*.js';

test.describe('code that arrives after the user asked for it', () => {
  // An installed service worker would serve the code from its cache, past the held network.
  test.use({ serviceWorkers: 'block' });

  test('a screen opened before its code came starts its work when the code arrives', async ({ page }) => {
    // Held from the start, so the idle preload waits too.
    const release = await holdRequests(page, STATISTICS_CODE);
    const asked: Request[] = [];
    page.on('request', (request) => {
      if (STATS.test(request.url())) asked.push(request);
    });
    await startOnHome(page);
    await withApp(page, (app) => {
      app.adsSwitch.interstitials = false;
    });
    await openFromDrawer(page, 'Statistical data', '/statistics');
    const stats = screen(page, '/statistics');
    // Nothing fetched and no controller made before the code is there.
    expect(asked).toHaveLength(0);
    expect(await withApp(page, (app) => app.registry.ownedBy(app.nav.top!.id).length)).toBe(0);
    release();
    await expectStatisticsOf(stats, 'US');
    expect(asked).toHaveLength(1);
    await stats.getByRole('button', { name: 'Back' }).click();
    await expectOnRoute(page, '/home');
  });
});
