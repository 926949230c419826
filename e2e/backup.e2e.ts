/*
 * Takes backups through the settings screen's two buttons: the file that "Back up" hands out, and
 * the preview, merge and messages that follow "Restore". The tests seed the device's store, work
 * the screen as a user would, then compare both what is shown and what is stored. `backupFile`
 * builds files in memory for the cases that need particular contents, while the first test carries
 * a real download over to a second, empty browser context. The later groups replace browser
 * functions to try out sharing and the storage line, and the last loops compare the painted rows
 * and preview with kept pictures.
 */
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { expectOnRoute, openFromDrawer, screen, shot } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { settled } from './support/paint';
import { readFiles, readStore, seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

const SETTINGS = '/settings';
const SETS = [
  { guid: '10000000-0000-1000-8000-000000000001', hashtags: '#travel #food #photo' },
  { guid: '20000000-0000-1000-8000-000000000002', hashtags: '#cat #cats #catsofinstagram' },
];
/**
 * A store with something of several kinds. The ban list is one string with a space before each
 * word, and `FutureKey` stands for a value the app has no form for, which a backup must carry
 * along unchanged.
 */
const HELD = {
  saw_the_introduction: true,
  MyList: SETS,
  BanList: ' #spam #Ads',
  FutureKey: { kept: [1, 'two'] },
};

/**
 * Builds a backup in the form the file picker takes. `extra` is spread last and so can replace a
 * field of the envelope: `{ version: 2 }` makes a file of a newer format.
 */
function backupFile(store: object, extra: object = {}) {
  const text = JSON.stringify({
    format: 'quillory-backup',
    version: 1,
    exportedAt: new Date(2026, 11, 20, 9, 30).toISOString(),
    store,
    ...extra,
  });
  return { name: 'quillory-backup-2026-12-20.json', mimeType: 'application/json', buffer: Buffer.from(text) };
}

/**
 * Loads the app from its start and goes to settings by the drawer's English entry, so the stored
 * language must not be another one. It returns once the screen has stopped moving.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await openFromDrawer(page, 'Settings', SETTINGS);
  await settled(page);
}

function settings(page: Page) {
  return screen(page, SETTINGS);
}

/** Taps "Restore" and gives the picker `file`. */
async function pickBackup(page: Page, file: string | ReturnType<typeof backupFile>): Promise<void> {
  // The wait for the chooser has to begin before the tap, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await settings(page).getByRole('button', { name: 'Restore', exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * A new context shares no storage with the first, which makes it a second phone. Whoever asks for
 * the page also closes its context.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test.describe('backup and restore', () => {
  test('back up on one phone, restore on a fresh one: the saved sets and the ban list are there', async ({
    page,
    browser,
  }, testInfo) => {
    await seedStore(page, HELD);
    await openSettings(page);
    await expect(settings(page).getByTestId('last-backup')).toHaveText('Last backup: never');

    // As with the file chooser, the wait for the download is set up before the click that starts
    // it.
    const downloading = page.waitForEvent('download');
    await settings(page).getByRole('button', { name: 'Back up', exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^quillory-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const path = testInfo.outputPath(download.suggestedFilename());
    // The browser's own copy goes away with its context, so the file is saved in this test's
    // output folder, where the second context can pick it.
    await download.saveAs(path);
    const file = JSON.parse(readFileSync(path, 'utf8'));
    // `toMatchObject` leaves room for `exportedAt`, which differs at every run.
    expect(file).toMatchObject({ format: 'quillory-backup', version: 1, store: HELD });
    await expect(settings(page).getByTestId('last-backup')).toHaveText(/^Last backup: \w{3} \d{1,2}, \d{4}$/);
    // The stored date is the very one written into the file, so the line on the screen and the
    // backup cannot disagree.
    expect(await readStore(page)).toMatchObject({ LastBackup: file.exportedAt });

    const fresh = await freshPage(browser);
    await seedStore(fresh, { saw_the_introduction: true });
    await openSettings(fresh);
    await pickBackup(fresh, path);
    const preview = fresh.getByRole('dialog');
    await expect(preview.getByRole('heading')).toHaveText('Restore this backup?');
    // The two sets and two ban words count by kind, and `FutureKey` is the one other item. That
    // the introduction was seen is already known on this device, so it is not counted.
    await expect(preview).toContainText('Restoring adds 2 saved sets, 2 ban words, and 1 other item.');
    await shot(fresh, 'restore-preview');
    await preview.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(fresh.getByRole('dialog')).toHaveCount(0);
    await expect(fresh.getByTestId('snackbar')).toContainText(
      'The backup was merged with what this device holds: 2 saved sets, 2 ban words, and 1 other item added.',
    );
    // The raw property is compared because `toHaveText` trims and joins white space, and the
    // leading space is part of the stored form.
    await expect(settings(fresh).getByTestId('ban-list')).toHaveJSProperty('textContent', ' #spam #Ads');

    // The message's own button opens the saved lists.
    await fresh.getByTestId('snackbar').getByRole('button', { name: 'Saved lists' }).click();
    await expectOnRoute(fresh, '/list');
    for (const set of SETS) await expect(screen(fresh, '/list').getByText(set.hashtags)).toBeVisible();
    // An exact match: the unknown key has arrived, and the first phone's date of last backup has
    // not come along as if a backup had been made here.
    expect(await readStore(fresh)).toEqual(HELD);
    await fresh.context().close();
  });

  test('a restore with a second tab open shows in both', async ({ page, context }) => {
    await seedStore(page, { saw_the_introduction: true, BanList: ' #here' });
    // Both tabs belong to one context and so share one store, as two tabs of a browser do.
    const other = await context.newPage();
    await other.goto('/');
    await expectOnRoute(other, '/home');
    await openFromDrawer(other, 'List me', '/list');
    await expect(screen(other, '/list').getByText('Você não possui nada salvo!')).toBeVisible();

    // A tab in the background gets no animation frames: the one the user works in comes to the front.
    await page.bringToFront();
    await openSettings(page);
    await pickBackup(page, backupFile(HELD));
    await page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(settings(page).getByTestId('ban-list')).toHaveJSProperty('textContent', ' #here #spam #Ads');
    // The second tab is neither reloaded nor touched, so the sets can appear there only if the
    // change made in the first one reaches it.
    for (const set of SETS) await expect(screen(other, '/list').getByText(set.hashtags)).toBeVisible();
  });

  test('a backup with one value of another form restores the rest, and says what it left out', async ({
    page,
  }) => {
    await seedStore(page, { saw_the_introduction: true, BanList: ' #here' });
    await openSettings(page);
    // A number is no caption draft and "garbage" is no date. Both are left out one by one, while
    // the ban word and the sets beside them are still offered.
    await pickBackup(
      page,
      backupFile({ CaptionDraft: 5, LastBackup: 'garbage', BanList: ' #new', MyList: SETS }),
    );
    const preview = page.getByRole('dialog');
    await expect(preview).toContainText('Restoring adds 2 saved sets and 1 ban word.');
    await expect(preview).toContainText(
      'Left out, as it could not be read: caption draft and date of the last backup.',
    );
    await preview.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(settings(page).getByTestId('ban-list')).toHaveJSProperty('textContent', ' #here #new');
    // An exact match, so neither of the unreadable values has been written, not even in an altered
    // form.
    expect(await readStore(page)).toEqual({
      saw_the_introduction: true,
      BanList: ' #here #new',
      MyList: SETS,
    });
  });

  test('a language that comes with the backup, where none was chosen here, is shown at once', async ({
    page,
  }) => {
    await seedStore(page, { saw_the_introduction: true });
    await openSettings(page);
    await pickBackup(page, backupFile({ Defaultlang: { code: 'DE', codeLang: 'de' } }));
    await expect(page.getByRole('dialog')).toContainText('Restoring adds a language choice.');
    await page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }).click();
    // The heading is already German without a reload: restoring applies the language and does not
    // merely store it.
    await expect(settings(page).getByRole('heading', { name: 'Die Einstellungen' })).toBeVisible();
  });

  test('"Cancel" in the preview changes nothing', async ({ page }) => {
    await seedStore(page, { saw_the_introduction: true, MyList: [SETS[0]] });
    await openSettings(page);
    const before = await readFiles(page);
    // The stored files have been read by way of the page, so the app is loaded again before the
    // test goes on.
    await page.goto('/');
    await openFromDrawer(page, 'Settings', SETTINGS);
    await pickBackup(page, backupFile(HELD));
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Writes still waiting in memory are forced out first. Without this, a change made in spite of
    // "Cancel" could be missed by comparing the files too early.
    await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.store.flush());
    expect(await readFiles(page)).toEqual(before);
  });

  // The first file is cut after 80 bytes: 28 for the format, 12 for the version and 40 for the
  // date with its comma. It can still be recognised as a backup but has lost its store, hence
  // "damaged", whereas the second breaks off before any format is named and counts as no backup.
  for (const [name, file, message] of [
    [
      'a backup cut off',
      {
        name: 'quillory-backup-2026-12-20.json',
        mimeType: 'application/json',
        buffer: backupFile({ MyList: SETS }).buffer.subarray(0, 80),
      },
      'This backup is damaged and cannot be restored. Damaged: its contents. Nothing was changed.',
    ],
    [
      'not JSON',
      { name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"format":') },
      'This file is not a Quillory backup: it is not JSON text. Nothing was changed.',
    ],
    [
      'a newer version',
      backupFile({ MyList: [] }, { version: 2 }),
      'This backup was made by a newer Quillory (format 2; this app reads up to 1). Update the app and try again. Nothing was changed.',
    ],
  ] as const) {
    test(`a bad file (${name}) is refused with its reason and leaves the list as it was`, async ({
      page,
    }) => {
      await seedStore(page, { saw_the_introduction: true, MyList: [SETS[0]] });
      await openSettings(page);
      // Flushed here too, so the state taken as `before` already holds what the app writes on
      // starting and does not differ from the later one for that reason.
      await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.store.flush());
      const before = await readFiles(page);
      await page.goto('/');
      await openFromDrawer(page, 'Settings', SETTINGS);
      await pickBackup(page, file);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading')).toHaveText('Not restored');
      await expect(dialog).toContainText(message);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.store.flush());
      // The message promises that nothing was changed; this holds it to that, file by file.
      expect(await readFiles(page)).toEqual(before);
      await page.goto('/');
      await openFromDrawer(page, 'List me', '/list');
      await expect(screen(page, '/list').getByText(SETS[0].hashtags)).toBeVisible();
      // Counting the rows shows that no set from the refused file has slipped in beside the one
      // that was there.
      await expect(screen(page, '/list').locator('.saved-sets__item')).toHaveCount(1);
    });
  }
});

test.describe('the share sheet', () => {
  test('where the browser shares files, the backup goes to the share sheet; a cancelled share is no backup', async ({
    page,
  }) => {
    // An init script runs before the app's own code at each page load, so the app finds sharing
    // available from the start. The list and the flag begin anew with a load, which is why the
    // test stays on one page from here on.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; text: Promise<string> }[] = [];
      let cancelNext = true;
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Array.isArray(data.files),
        share: async (data: { files: File[] }) => {
          // A user closing the share sheet is reported by browsers as a rejection named
          // `AbortError`. The first call does that, and the later ones succeed.
          if (cancelNext) {
            cancelNext = false;
            throw new DOMException('Share canceled', 'AbortError');
          }
          for (const file of data.files) shared.push({ name: file.name, type: file.type, text: file.text() });
        },
      });
    });
    await seedStore(page, HELD);
    await openSettings(page);
    const backUp = settings(page).getByRole('button', { name: 'Back up', exact: true });
    await backUp.click();
    // A cancelled share hands the file to nobody, so the date must not move.
    await expect(settings(page).getByTestId('last-backup')).toHaveText('Last backup: never');
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(0);

    await backUp.click();
    await expect(settings(page).getByTestId('last-backup')).not.toHaveText('Last backup: never');
    // The file's text is kept as a promise, which cannot be passed out of the page, so it is
    // awaited inside and plain strings are returned.
    const shared = await page.evaluate(async () =>
      Promise.all(
        (
          window as unknown as { __shared: { name: string; type: string; text: Promise<string> }[] }
        ).__shared.map(async (file) => ({ name: file.name, type: file.type, text: await file.text })),
      ),
    );
    expect(shared).toHaveLength(1);
    expect(shared[0].name).toMatch(/^quillory-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(shared[0].type).toBe('application/json');
    // An exact match: the backup holds the seeded store and nothing more, so the cancelled attempt
    // has left no trace in it.
    expect(JSON.parse(shared[0].text).store).toEqual(HELD);
  });
});

test.describe('the storage line', () => {
  // Lasting storage is looked at first: once granted, the line is a plain assurance. Without it, a
  // browser tab gets the advice to install the app or make a backup, and an installed app is told
  // just that nothing was promised.
  for (const [persisted, standalone, text] of [
    [
      false,
      false,
      'The browser may clear saved data. To keep it, add Quillory to your Home Screen, or make a backup.',
    ],
    [true, false, 'This browser keeps your saved data for good.'],
    [false, true, 'This browser has not promised to keep your saved data.'],
  ] as const) {
    test(`persisted ${persisted}, installed ${standalone}`, async ({ page }) => {
      await page.addInitScript(
        ({ persisted, standalone }) => {
          // Defined on the object itself, the function hides the browser's own, which it would
          // otherwise inherit.
          Object.defineProperty(navigator.storage, 'persisted', { value: async () => persisted });
          // The original has to stay bound to `window`, as browsers refuse to run it without its
          // owner.
          const matchMedia = window.matchMedia.bind(window);
          // Just the question whether the app runs installed gets a made-up answer; other queries,
          // such as those about width or colours, still go to the browser.
          window.matchMedia = (query: string) =>
            query === '(display-mode: standalone)'
              ? ({ matches: standalone, media: query } as MediaQueryList)
              : matchMedia(query);
        },
        { persisted, standalone },
      );
      await seedStore(page, { saw_the_introduction: true });
      await openSettings(page);
      await expect(settings(page).getByTestId('storage-status')).toHaveText(text);
    });
  }
});

// The new rows as painted, in English and German, on a small and a tall phone: the storage line as a browser
// tab that was not granted lasting storage shows it, and no backup made yet.
const LOOKS = [
  {
    language: 'en',
    stored: { code: 'US', codeLang: 'en' },
    restore: 'Restore',
    heading: 'Restore this backup?',
  },
  {
    language: 'de',
    stored: { code: 'DE', codeLang: 'de' },
    restore: 'Wiederherstellen',
    heading: 'Diese Sicherung wiederherstellen?',
  },
] as const;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const) {
  // Two viewports and two languages give four tests, and their names go into the picture files, so
  // none overwrites another.
  for (const look of LOOKS) {
    test.describe(`${viewport.width}x${viewport.height} ${look.language}`, () => {
      // With one device pixel per CSS pixel, the pictures have the same size whatever the
      // project's device would use.
      test.use({ viewport, deviceScaleFactor: 1 });

      test('the backup rows and the restore preview: accessible, and as painted', async ({ page }) => {
        await page.addInitScript(() => {
          Object.defineProperty(navigator.storage, 'persisted', { value: async () => false });
        });
        await seedStore(page, { saw_the_introduction: true, Defaultlang: look.stored, MyList: SETS });
        await page.goto('/');
        await expectOnRoute(page, '/home');
        // Opened through the app's navigation and not with `openSettings`, which looks for the
        // English drawer entry and would not find it in German.
        await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/settings'));
        await expectOnRoute(page, SETTINGS);
        const section = settings(page).locator('.backup-section');
        await expect(section.getByTestId('storage-status')).toBeVisible();
        await section.scrollIntoViewIfNeeded();
        // Text drawn before its font has loaded has other widths, which would make the picture
        // differ from the kept one.
        await page.evaluate(() => document.fonts.ready);
        await settled(page);
        await expectNoSeriousA11yViolations(page, `${look.language} settings with backup rows`);
        await shot(page, `backup-settings-${look.language}-${viewport.width}`);
        // Unlike `shot`, this compares the picture with a kept one and fails on a difference. A
        // deliberate change to the rows needs new reference pictures.
        await expect(section).toHaveScreenshot(
          `backup-rows-${look.language}-${viewport.width}x${viewport.height}.png`,
          {
            animations: 'disabled',
          },
        );

        const chooser = page.waitForEvent('filechooser');
        await section.getByRole('button', { name: look.restore, exact: true }).click();
        // The third set has a guid but no hashtags, so the preview is checked and pictured with a
        // file that is not wholly well formed.
        await (await chooser).setFiles(
          backupFile({ ...HELD, MyList: [...SETS, { guid: 'broken' }], HashtagHistory: [] }),
        );
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByRole('heading')).toHaveText(look.heading);
        // The dialog is still moving when its heading is first found; the accessibility check and
        // the picture need it at rest.
        await settled(page);
        await expectNoSeriousA11yViolations(page, `${look.language} restore preview`);
        await shot(page, `backup-preview-${look.language}-${viewport.width}`);
        await expect(dialog).toHaveScreenshot(
          `restore-preview-${look.language}-${viewport.width}x${viewport.height}.png`,
          {
            animations: 'disabled',
          },
        );
      });
    });
  }
}
