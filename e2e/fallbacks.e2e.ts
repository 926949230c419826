/*
 * Starts the app with one browser feature removed or refusing at a time and checks what the user
 * still gets. Each row of the table pairs a script that breaks the feature with a check that
 * drives the screens, and the loop at the end makes a test of each row. The script is registered
 * before the check opens anything, because the app must not have met the working feature first.
 * Two rows share the search, save and reload path; the others go straight to the screen or message
 * where the loss would show.
 */
import { expect, type Page, test } from '@playwright/test';
import { closeAdvertisementsAsTheyCome } from './support/ads';
import { AFTER_DEBOUNCE, home, openFromDrawer, relatedBlock, screen, startOnHome } from './support/app';
import { flushApp } from './support/storage';

// Browser features the app uses that some browser lacks or refuses, each taken away before the app starts:
// the app still starts, keeps what it must, and tells the user what they need to know.

const travel = relatedBlock('travel');

/** Searches, saves with the heart, reloads, and finds the set on the saved lists. */
async function searchSaveReload(page: Page): Promise<void> {
  await startOnHome(page);
  await home(page).getByRole('textbox').fill('travel');
  await home(page).getByRole('textbox').press('Enter');
  await expect(home(page).getByText(travel, { exact: true })).toBeVisible(AFTER_DEBOUNCE);
  await home(page).getByRole('button', { name: 'Save' }).click();
  await expect(home(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  // The reload that follows throws away whatever the page holds in memory alone, so the flush has
  // to report true first.
  expect(await flushApp(page)).toBe(true);
  await page.reload();
  await openFromDrawer(page, 'List me', '/list');
  await expect(screen(page, '/list').getByText(travel, { exact: true })).toBeVisible();
}

/**
 * The test passes the two functions to different places: remove is sent into the browser, while
 * check stays in the test process and drives the page from there.
 */
interface Case {
  feature: string;
  /** Runs in the page before the app: takes the feature away or makes it refuse. */
  remove: () => void;
  /** What the user does, and what they must see. */
  check: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    feature: 'BroadcastChannel (tabs hear of each other’s saves)',
    // The property is deleted, not set to undefined, so a check with "in" finds it gone as well as
    // a check of its value.
    remove: () => {
      Reflect.deleteProperty(window, 'BroadcastChannel');
    },
    check: searchSaveReload,
  },
  {
    feature: 'Web Locks',
    remove: () => {
      // The browser defines locks as a getter on the prototype, so a plain assignment to
      // navigator.locks would change nothing. After this the name still exists but reads as
      // undefined.
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
    },
    check: searchSaveReload,
  },
  {
    feature: 'requestIdleCallback (the service worker waits for it)',
    remove: () => {
      Reflect.deleteProperty(window, 'requestIdleCallback');
    },
    check: async (page) => {
      await startOnHome(page);
      // The controller is null until a service worker has taken charge of this page. The null
      // before the options fills the place of the function's argument; without it the timeout
      // would be taken for that argument.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 15_000,
      });
    },
  },
  {
    feature: 'navigator.storage (whether data is kept for good)',
    remove: () => {
      // Replaced on the prototype for the same reason as locks: the getter lives there, not on the
      // navigator object.
      Object.defineProperty(Navigator.prototype, 'storage', { get: () => undefined });
    },
    check: async (page) => {
      await startOnHome(page);
      await openFromDrawer(page, 'Settings', '/settings');
      const settings = screen(page, '/settings');
      await expect(settings.getByRole('button', { name: 'Back up' })).toBeVisible();
      await expect(
        settings.getByText(
          'The browser may clear saved data. To keep it, add Quillory to your Home Screen, or make a backup.',
        ),
      ).toBeVisible();
    },
  },
  {
    feature: 'the share sheet',
    remove: () => {
      // Both methods go, so that neither the call nor the question whether something can be shared
      // finds an answer.
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    },
    check: async (page) => {
      await startOnHome(page);
      await openFromDrawer(page, 'Write caption', '/caption');
      await expect(screen(page, '/caption').getByRole('button', { name: 'Share' })).toHaveCount(0);
      await expect(screen(page, '/caption').getByRole('button', { name: 'Copy', exact: true })).toBeVisible();
    },
  },
  {
    feature: 'a clipboard write refused',
    remove: () => {
      // The refusal comes as a rejected promise, the way a browser reports it, so the app has to
      // handle it after the call has returned.
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    },
    check: async (page) => {
      await startOnHome(page);
      await home(page).getByRole('textbox').fill('travel');
      await home(page).getByRole('textbox').press('Enter');
      await expect(home(page).getByText(travel, { exact: true })).toBeVisible(AFTER_DEBOUNCE);
      await home(page).getByRole('button', { name: 'Copy the hashtag' }).click();
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar).toContainText('Not copied');
      // Checked after the failure text has appeared, so the snackbar is already showing this tap's
      // outcome and must not claim success as well.
      await expect(snackbar).not.toContainText('Copied hashtags');
    },
  },
  {
    feature: 'IndexedDB refused',
    remove: () => {
      // This throws during the call itself. No request object comes back, so an error handler on
      // the request would not see it.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
    check: async (page) => {
      await page.goto('/');
      await expect(page.getByText('Storage unavailable', { exact: true })).toBeVisible();
      await expect(screen(page, '/introduction').getByRole('button', { name: 'Next' })).toBeVisible();
    },
  },
  {
    feature: 'IndexedDB slow to open (2 s, within the limit)',
    remove: () => {
      // The browser's own accessor is read before it is replaced, since the new setter still needs
      // it to register the handler.
      const onsuccess = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess');
      Object.defineProperty(IDBRequest.prototype, 'onsuccess', {
        ...onsuccess,
        set(this: IDBRequest, handler: ((event: Event) => void) | null) {
          // Only requests that open a database are delayed. A read or write must get its result at
          // once, because its transaction commits by itself when no handler asks for more in time.
          // A null handler, which clears the old one, passes through as it is.
          const late =
            this instanceof IDBOpenDBRequest && handler
              ? (event: Event) => setTimeout(() => handler.call(this, event), 2000)
              : handler;
          // The original setter runs with the request as this, so the browser fires the event as
          // usual and only the app's reaction comes 2000 ms later.
          onsuccess?.set?.call(this, late);
        },
      });
    },
    check: async (page) => {
      await startOnHome(page, { MyList: [{ guid: 'a1', hashtags: '#kept #sets' }] });
      await openFromDrawer(page, 'List me', '/list');
      await expect(screen(page, '/list').getByText('#kept #sets', { exact: true })).toBeVisible();
      // The saved set is on screen by now, so the slow opening has ended and was not taken for a
      // failure.
      await expect(page.getByText('Storage unavailable', { exact: true })).toHaveCount(0);
    },
  },
];

test.describe('with a browser feature missing or refusing, the app still works and says what it must', () => {
  test.beforeEach(({ page }) => closeAdvertisementsAsTheyCome(page));
  for (const { feature, remove, check } of CASES) {
    test(feature, async ({ page }) => {
      // Playwright sends the function to the browser as source text, so each remove may use
      // nothing from outside its own body. It runs again on every navigation, which keeps the
      // feature missing after the reload in the shared check too.
      await page.addInitScript(remove);
      await check(page);
    });
  }
});
