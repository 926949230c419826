import { expect, type Page, test } from '@playwright/test';
import type { WorkerHtmlParser } from '../src/platform/scraper/WorkerHtmlParser';
import { releaseHeldInterstitial } from './support/ads';
import { AFTER_DEBOUNCE, home, relatedBlock, SEARCH, startOnHome } from './support/app';
import type { QuilloryWindow } from './support/testHandle';

interface HostileWindow extends QuilloryWindow {
  __workers: { started: number; handed: number; warmed: number; ended: number; swallow: boolean };
}

const seedInput = (page: Page) =>
  home(page).getByRole('textbox', { name: 'For example: photos, instagram, cake.' });

async function search(page: Page, seeds: string): Promise<void> {
  await releaseHeldInterstitial(page);
  await seedInput(page).fill(seeds);
}

/** Searches with the keyboard's search key: at once, not 2 s after the edit. */
async function searchNow(page: Page, seeds: string): Promise<void> {
  await search(page, seeds);
  await seedInput(page).press('Enter');
}

test('searches the site never answers are aborted by the next one, and the next search still gets through', async ({
  page,
}) => {
  await startOnHome(page);
  let hang = true;
  const asked: string[] = [];
  const aborted: string[] = [];
  await page.route(SEARCH, async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('hashtag') ?? '');
    if (!hang) await route.continue();
  });
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'net::ERR_ABORTED') {
      aborted.push(new URL(request.url()).searchParams.get('hashtag') ?? '');
    }
  });
  const hung = ['one', 'two', 'three', 'four', 'five', 'six'];
  // Each search starts on the search key rather than after the 2 s wait: seven waits in a row are what
  // brought the case near its time limit on a busy machine, and the abort is the same either way.
  for (const [index, seed] of hung.entries()) {
    await searchNow(page, seed);
    await expect.poll(() => asked.length).toBe(index + 1);
  }
  hang = false;
  await searchNow(page, 'travel');
  await expect(home(page).getByText(relatedBlock('travel'), { exact: true })).toBeVisible();
  expect(asked).toEqual([...hung, 'travel']);
  // Each hung request was ended when the next search started: none was left holding a connection.
  await expect.poll(() => hung.filter((seed) => aborted.includes(seed))).toEqual(hung);
});

test.describe('parsing', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the parse workers started, handed a page, warmed up (a page of the app's own, parsed while
    // idle) and ended; with `swallow` set, a worker never gets its page, so it never answers.
    await page.addInitScript(() => {
      const counts = { started: 0, handed: 0, warmed: 0, ended: 0, swallow: false };
      const Native = window.Worker;
      class CountedWorker extends Native {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          if (options?.name === 'quillory-parse') counts.started += 1;
        }
        override postMessage(message: unknown, transfer?: unknown): void {
          if (typeof message === 'object' && message !== null && 'warmUp' in message) counts.warmed += 1;
          else {
            counts.handed += 1;
            if (counts.swallow) return;
          }
          super.postMessage(message, transfer as Transferable[]);
        }
        override terminate(): void {
          counts.ended += 1;
          super.terminate();
        }
      }
      Object.assign(window, { Worker: CountedWorker, __workers: counts });
    });
    await startOnHome(page);
  });

  const workers = (page: Page) =>
    page.evaluate(() => {
      const { started, handed, warmed, ended } = (window as unknown as HostileWindow).__workers;
      return { started, handed, warmed, ended };
    });

  // The rule: each page goes to a worker of its own, ended once the page is read; one more, started ahead
  // and warmed up while the app is idle, waits for the next page, and never more than one.
  test('runs in a worker of its own started ahead, ended once the page is read', async ({ page }) => {
    await expect.poll(() => workers(page)).toEqual({ started: 1, handed: 0, warmed: 1, ended: 0 });
    await search(page, 'travel');
    await expect(home(page).getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    await expect.poll(() => workers(page)).toEqual({ started: 2, handed: 1, warmed: 2, ended: 1 });
  });

  test('a worker that runs past its time limit is ended, the card shows its error, and the next search works', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const w = window as unknown as HostileWindow;
      (w.__quillory.scraper.parser as WorkerHtmlParser).limitMs = 500;
      w.__workers.swallow = true;
    });
    await search(page, 'travel');
    await expect(home(page).getByText('OPS', { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    await expect.poll(() => workers(page)).toEqual({ started: 2, handed: 1, warmed: 2, ended: 1 });

    await page.evaluate(() => {
      (window as unknown as HostileWindow).__workers.swallow = false;
    });
    await search(page, 'food');
    await expect(home(page).getByText(relatedBlock('food'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    await expect.poll(() => workers(page)).toEqual({ started: 3, handed: 2, warmed: 3, ended: 2 });
  });
});
