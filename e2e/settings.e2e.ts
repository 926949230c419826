/*
 * Drives the settings screen through its visible controls and compares the result with both the
 * screen and the stored data. Each test starts from a seeded store and goes through openSettings,
 * which loads the page afresh and opens the screen from home. Calling it a second time within a
 * test therefore shows what survived a reload, while opening through the app's handle alone keeps
 * the running app.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectOnRoute, screen, shot, stackNames } from './support/app';
import { readStore, seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

const SETTINGS = '/settings';

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnRoute(page, '/home');
  // The handle belongs to the running app, so this has to wait until home is shown.
  await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/settings'));
  await expectOnRoute(page, SETTINGS);
  // Screenshots wait for the screen to finish sliding in.
  await expect.poll(async () => (await screen(page, SETTINGS).boundingBox())?.x).toBe(0);
}

function banList(page: Page) {
  return screen(page, SETTINGS).getByTestId('ban-list');
}

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { saw_the_introduction: true });
  });

  test('words added to the ban list are shown, stored, found again, and cleared', async ({ page }) => {
    await openSettings(page);
    const settings = screen(page, SETTINGS);
    const field = settings.getByRole('textbox', { name: 'Ban hashtags' });
    const add = settings.getByRole('button', { name: 'Add' });

    await field.fill('cats');
    await add.click();
    // The emptied field shows that the word was taken. Filling in the next word earlier could race
    // with the clearing.
    await expect(field).toHaveValue('');
    await field.fill('dogs');
    await add.click();
    await expect(field).toHaveValue('');
    // The raw property is compared because a text assertion would normalise the leading space.
    // Each word is appended as a space, # and the word: '' becomes ' #cats', then ' #cats #dogs'.
    await expect(banList(page)).toHaveJSProperty('textContent', ' #cats #dogs');
    await shot(page, 'settings');

    expect(await readStore(page)).toMatchObject({ BanList: ' #cats #dogs' });
    await openSettings(page);
    await expect(banList(page)).toHaveJSProperty('textContent', ' #cats #dogs');

    await screen(page, SETTINGS).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(banList(page)).toHaveJSProperty('textContent', '');
    expect(await readStore(page)).toMatchObject({ BanList: '' });
  });

  test('reopening the screen shows the list as stored', async ({ page }) => {
    await openSettings(page);
    const settings = screen(page, SETTINGS);
    await settings.getByRole('textbox', { name: 'Ban hashtags' }).fill('a, b c');
    await settings.getByRole('button', { name: 'Add' }).click();
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expectOnRoute(page, '/home');
    await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/settings'));
    await expectOnRoute(page, SETTINGS);
    // The input is kept as a single entry, with one # in front and its comma and spaces untouched.
    await expect(banList(page)).toHaveJSProperty('textContent', ' #a, b c');
  });

  test('the rating button does nothing visible on the web', async ({ page }) => {
    await openSettings(page);
    await screen(page, SETTINGS)
      .getByRole('button', { name: /Please rate our App!/ })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Exact equality also rules out a further screen having been pushed on top of settings.
    expect(await stackNames(page)).toEqual(['/home', SETTINGS]);
  });

  test('choosing German switches every text at once, then the waiting dialog closes', async ({ page }) => {
    await openSettings(page);
    const settings = screen(page, SETTINGS);
    await settings.getByRole('button', { name: 'Deutsch' }).click();
    // Checked first because the dialog goes away by itself; after the headings it might already be
    // closing.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Die Einstellungen' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hashtags verbieten' })).toBeVisible();
    // The dialog stays for a second after the language applied.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
    await expect(settings.getByRole('textbox', { name: 'Hashtags verbieten' })).toBeVisible();
    expect(await readStore(page)).toMatchObject({ Defaultlang: { code: 'DE', codeLang: 'de' } });

    await openSettings(page);
    await expect(screen(page, SETTINGS).getByRole('heading', { name: 'Die Einstellungen' })).toBeVisible();
    await shot(page, 'settings-de');
  });
});
