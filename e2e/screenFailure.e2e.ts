import { expect, test } from '@playwright/test';
import { expectOnRoute, openFromDrawer, screen, shot, startOnHome } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { paintedAt, settled } from './support/paint';

const ABOUT_CODE = '**/assets/aboutRouteCode-*.js';

test.describe('a screen whose code does not arrive', () => {
  // An installed service worker would serve the code from its cache, past the blocked network.
  test.use({ serviceWorkers: 'block' });
  for (const [locale, entry, menu, title, retry, width, height] of [
    ['en-US', 'Know more', 'Open menu', 'This screen could not be loaded', 'Try again', 390, 844],
    [
      'de-DE',
      'Mehr wissen',
      'Menü öffnen',
      'Dieser Bildschirm konnte nicht geladen werden',
      'Erneut versuchen',
      320,
      568,
    ],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale, viewport: { width, height } });

      test('says so, is reported, loads on retry once the code comes, and back leads home', async ({
        page,
      }) => {
        const reported: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') reported.push(message.text());
        });
        // Blocked from the start, so the idle preload fails too and nothing is cached.
        await page.route(ABOUT_CODE, (route) => route.abort('internetdisconnected'));
        await startOnHome(page);
        await openFromDrawer(page, entry, '/about', menu);

        const about = screen(page, '/about');
        await expect(about.getByRole('heading', { name: title })).toBeVisible();
        const retryButton = about.getByRole('button', { name: retry });
        // Measured once the screen has slid in: mid-slide the button is not yet where it comes to rest.
        await settled(page);
        const box = await retryButton.boundingBox();
        if (!box) throw new Error('no retry button');
        const size = page.viewportSize() ?? { width: 390, height: 844 };
        // Painted where it is, on the about route, not under home.
        const [hit] = await paintedAt(page, [
          [(box.x + box.width / 2) / size.width, (box.y + box.height / 2) / size.height],
        ]);
        expect(hit.route).toBe('/about');
        expect(reported.some((line) => line.includes('screen /about failed'))).toBe(true);
        // Every rule on, contrast included: both buttons' labels must read on the screen's colour.
        await expectNoSeriousA11yViolations(page, `screen failed ${locale}`);
        await shot(page, `screen-failed-${locale}-${width}x${height}`);

        await page.unroute(ABOUT_CODE);
        await retryButton.click();
        await expect(about.getByRole('heading', { name: title })).toBeHidden();
        await expect(about.locator('article')).toBeVisible();

        await page.route(ABOUT_CODE, (route) => route.abort('internetdisconnected'));
        await page.goBack();
        await expectOnRoute(page, '/home');
      });
    });
  }

  test('back from the failure panel closes the screen', async ({ page }) => {
    await page.route(ABOUT_CODE, (route) => route.abort('internetdisconnected'));
    await startOnHome(page);
    await openFromDrawer(page, 'Know more', '/about');
    await screen(page, '/about').getByRole('button', { name: 'Back' }).click();
    await expectOnRoute(page, '/home');
  });
});
