/*
 * Checks which route a start opens, how stored values outlive a reload, and when a route's
 * controllers are built and disposed. Tests that need stored state put it in place first and then
 * load `/`, because the first route depends on what that load finds. The route tests share one
 * beginning, home shown to a user who has seen the introduction, and read the navigation stack and
 * the controller registry through `window.__quillory`. Live objects stay inside `page.evaluate`,
 * and only plain values come back to be compared.
 */
import { expect, test } from '@playwright/test';
import { openStatisticsWithoutAd } from './support/ads';
import { expectOnRoute, openFromDrawer, screen, stackNames } from './support/app';
import { readFiles, readStore, seedFiles, seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

test.describe('start-up', () => {
  // Nothing is seeded: Playwright gives each test a fresh browser context, so the store is empty
  // here.
  test('a first start opens the introduction', async ({ page }) => {
    await page.goto('/');
    await expectOnRoute(page, '/introduction');
    expect(await stackNames(page)).toEqual(['/introduction']);
  });

  test('a start after the introduction was seen opens home alone, whatever the stored value', async ({
    page,
  }) => {
    // The flag is false on purpose. Home opens all the same, so the presence of the key decides,
    // not its truth.
    await seedStore(page, { saw_the_introduction: false });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('a damaged store lets the app start and is kept aside', async ({ page }) => {
    // The text breaks off inside an array, so it cannot be parsed as JSON.
    await seedFiles(page, [{ key: 'store.json', value: '{"MyList": [oops' }]);
    await page.goto('/');
    await expectOnRoute(page, '/introduction');
    const files = await readFiles(page);
    // The kept copy's key goes on after this prefix, so it is searched for by its beginning.
    // Comparing the whole list of texts also proves that there is one copy only, unchanged.
    const damaged = Object.entries(files).filter(([key]) => key.startsWith('store.json.damaged-'));
    expect(damaged.map(([, text]) => text)).toEqual(['{"MyList": [oops']);
    expect(JSON.parse(files['store.json'])).toEqual({ StoreVersion: 1 });
  });

  test('a database a later version raised is still opened by the tests, as by the app', async ({ page }) => {
    // IndexedDB belongs to the origin, so a static picture from the same origin is enough to
    // create the database before the app has run.
    await page.goto('/lib/assets/images/logo.png');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // IndexedDB refuses to open a database with a lower version than it already has, so
          // whoever opens this one afterwards must cope with 7.
          const request = indexedDB.open('quillory', 7);
          request.onupgradeneeded = () => request.result.createObjectStore('files');
          request.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
    );
    await seedStore(page, { saw_the_introduction: true, BanList: ' #raised' });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    expect(JSON.parse((await readFiles(page))['store.json']).BanList).toBe(' #raised');
  });

  test('values written survive a reload', async ({ page }) => {
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    // Accents, a non-Latin script and an emoji beyond 16 bits: an encoding that loses one of them
    // shows here.
    await page.evaluate(() =>
      (window as unknown as QuilloryWindow).__quillory.store.write('BanList', ' #ünïcødé #猫 💛'),
    );
    // The whole store is compared, so the write must also leave the seeded flag as it was.
    expect(await readStore(page)).toEqual({ saw_the_introduction: true, BanList: ' #ünïcødé #猫 💛' });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    // The new load dropped the old page's memory, so the store can only have this value from
    // storage.
    const json = await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.store.toJson());
    expect(JSON.parse(json).BanList).toBe(' #ünïcødé #猫 💛');
  });
});

test.describe('routes and their controllers', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
  });

  test('browser back closes the route and disposes its controller once; reopening builds a new one', async ({
    page,
  }) => {
    const url = page.url();
    // Opened by a tap, as a user does: Chrome's back button skips history entries made without one. The
    // screen's interstitial, loaded before a slow fetch ends, would otherwise cover it and the drawer after it.
    await openStatisticsWithoutAd(page, () => openFromDrawer(page, 'Statistical data', '/statistics'));
    await page.evaluate(() => {
      const q = (window as unknown as QuilloryWindow).__quillory;
      const top = q.nav.stack[q.nav.stack.length - 1];
      const [controller] = q.registry.ownedBy(top.id);
      // Bound before the method is replaced, so that the wrapper can count and still run the real
      // disposal with its own `this`.
      const dispose = controller.onDispose.bind(controller);
      Object.assign(window, { firstController: controller, disposals: 0 });
      controller.onDispose = () => {
        Object.assign(window, { disposals: (window as unknown as { disposals: number }).disposals + 1 });
        dispose();
      };
    });
    await expectOnRoute(page, '/statistics');
    await page.goBack();
    await expectOnRoute(page, '/home');
    expect(page.url()).toBe(url);
    expect(await stackNames(page)).toEqual(['/home']);

    // The drawer is still open beneath the closed route, so its entry is tapped directly. That is
    // also why the last test of this group needs one more back.
    await openStatisticsWithoutAd(page, async () => {
      await screen(page, '/home').getByRole('button', { name: 'Statistical data' }).click();
      await expectOnRoute(page, '/statistics');
    });
    const outcome = await page.evaluate(() => {
      const q = (window as unknown as QuilloryWindow).__quillory;
      const top = q.nav.stack[q.nav.stack.length - 1];
      const w = window as unknown as { firstController: unknown; disposals: number };
      // Identity has to be compared in the page, since what `evaluate` returns is a copy.
      return { fresh: q.registry.ownedBy(top.id)[0] !== w.firstController, disposals: w.disposals };
    });
    expect(outcome).toEqual({ fresh: true, disposals: 1 });
  });

  test('a lazily bound route builds its controller at its first render, not when bound', async ({ page }) => {
    const builtAtOpen = await page.evaluate(() => {
      const q = (window as unknown as QuilloryWindow).__quillory;
      q.nav.open('/settings');
      // Counted in the same call as the open. A separate call could find the screen already
      // rendered.
      return q.registry.ownedBy(q.nav.stack[q.nav.stack.length - 1].id).length;
    });
    expect(builtAtOpen).toBe(0);
    // The screen's code loads on first use: its section shows before the page inside it has rendered.
    await expect(screen(page, '/settings').getByRole('heading', { name: 'Settings' })).toBeVisible();
    const builtAfterRender = await page.evaluate(() => {
      const q = (window as unknown as QuilloryWindow).__quillory;
      return q.registry.ownedBy(q.nav.stack[q.nav.stack.length - 1].id).length;
    });
    // Settings binds two lazily: its own controller and the backup section's.
    expect(builtAfterRender).toBe(2);
  });

  test('back on home with nothing to close leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await seedStore(page, { saw_the_introduction: true });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await openFromDrawer(page, 'Know more', '/about');
    await expectOnRoute(page, '/about');
    await page.goBack();
    await expectOnRoute(page, '/home');
    await page.goBack(); // closes the drawer
    await expectOnRoute(page, '/home');
    await page.goBack();
    // Home is alone and the drawer closed, so back reaches the history entry before the app: the
    // picture `seedStore` goes through.
    await expect(page).toHaveURL(/logo\.png$/);
  });
});
