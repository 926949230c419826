/*
 * Loads the app once with the network, cuts the network, reloads, and walks through the screens in
 * one go. The first load has to last until the service worker controls the page, or the reload
 * would have nothing to answer it. Saved lists, settings and about must show their content;
 * statistics and the search must show their failure panel.
 */
import { expect, test } from '@playwright/test';
import { expectOnRoute, openFromDrawer, screen, shot } from './support/app';
import { seedStore } from './support/storage';

const saved = { guid: '8f1c2d30-5a6b-11ef-9c3d-0242ac120002', hashtags: '#offline #travel #food' };

test('with the network cut the installed app opens; saved lists, settings and about work; searches fail into their panels', async ({
  page,
  context,
}) => {
  await seedStore(page, { saw_the_introduction: true, MyList: [saved] });
  await page.goto('/');
  await expectOnRoute(page, '/home');
  // The service worker has precached the shell and every screen once it controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });

  await context.setOffline(true);
  await page.reload();
  await expectOnRoute(page, '/home');

  // Opens the drawer, which stays open on home beneath the screens. The later entries are
  // therefore clicked without opening the menu again.
  await openFromDrawer(page, 'List me', '/list');
  await expect(screen(page, '/list').getByText(saved.hashtags)).toBeVisible();
  await screen(page, '/list').getByRole('button', { name: 'Back' }).click();

  await screen(page, '/home').getByRole('button', { name: 'Settings' }).click();
  await expect(screen(page, '/settings').getByText('Ban hashtags')).toBeVisible();
  // Names match as substrings unless exact is set, so this picks only the button named just
  // "Back".
  await screen(page, '/settings').getByRole('button', { name: 'Back', exact: true }).click();

  await screen(page, '/home').getByRole('button', { name: 'Know more' }).click();
  await expect(screen(page, '/about').getByText('Why use hashtags on Instagram?')).toBeVisible();
  await screen(page, '/about').getByRole('button', { name: 'Back' }).click();

  await screen(page, '/home').getByRole('button', { name: 'Statistical data' }).click();
  await expect(screen(page, '/statistics').getByText('OPS', { exact: true })).toBeVisible();
  await screen(page, '/statistics').getByRole('button', { name: 'Back' }).click();

  await screen(page, '/home').getByRole('button', { name: 'Create a hashtag' }).click();
  // No Enter is pressed: the search starts by itself some time after typing, hence the longer
  // timeout below.
  await screen(page, '/home').getByRole('textbox').fill('travel');
  await expect(screen(page, '/home').getByText('OPS', { exact: true })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'offline-home-failed');
});
