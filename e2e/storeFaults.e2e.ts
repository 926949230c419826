/*
 * Checks that what the user saved survives competing tabs, failing writes, early page closes,
 * damaged files and a database that cannot be opened. Tests write through the store handle of the
 * running app or through its buttons, then compare its memory with the disk. Disk reads go through
 * files(), which takes the page off the app, so a test that needs the app again has to reopen it.
 * injectPutFaults has to be installed before the app loads, and its counters are set afterwards
 * from within the page. The state shared between tabs is the single store.json value of the
 * browser context.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { releaseHeldInterstitial } from './support/ads';
import {
  AFTER_DEBOUNCE,
  expectOnRoute,
  openFromDrawer,
  relatedBlock,
  screen,
  startOnHome,
} from './support/app';
import { seedStore } from './support/storage';
import { withStoreDatabase } from './support/storeDatabase';

// Faults injected into the real IndexedDB of Debian's Chromium, each case counting what the user lost.
// The counts are asserted to be zero; the closing figures of each run come from these tables.

const QUIET_PAGE = '/lib/assets/images/logo.png';

/**
 * The shape the casts below rely on; nothing checks it at run time. __faults is there only in
 * pages loaded after injectPutFaults was installed, so touching it elsewhere throws.
 */
interface StoreWindow {
  __quillory: {
    store: {
      read(key: string): unknown;
      write(key: string, value: unknown): Promise<void>;
      flush(): Promise<boolean>;
    };
  };
  __faults: { failPuts: number; quotaBytes: number };
}

type Kind = 'text' | 'object' | 'arraybuffer' | 'blob' | 'absent';

/** Every file of the app's database as [kind, text form], read from a page that does not run the app. */
async function files(page: Page): Promise<Record<string, [Kind, string]>> {
  // This navigation ends the app in the given page. Callers flush first when a pending write
  // matters, and go back to '/' when they need the app again.
  await page.goto(QUIET_PAGE);
  return page.evaluate(
    withStoreDatabase(async (db) => {
      // Keys and values are requested in one transaction, so no write can fall between them and
      // both lists have the same order. Index i of one belongs to index i of the other.
      const store = db.transaction('files').objectStore('files');
      const all = await new Promise<[IDBValidKey[], unknown[]]>((resolve) => {
        const keys = store.getAllKeys();
        const values = store.getAll();
        // Requests of one transaction finish in the order they were made, so the keys are ready by
        // the time the values arrive.
        values.onsuccess = () => resolve([keys.result, values.result]);
      });
      const out: Record<string, [string, string]> = {};
      for (const [index, key] of all[0].entries()) {
        const value = all[1][index];
        // The stored form is recorded beside the text because the same JSON may be held as a
        // string, a Blob, an ArrayBuffer or a plain object. A plain { a: 1 } comes back as
        // ['object', '{"a":1}'].
        if (typeof value === 'string') out[String(key)] = ['text', value];
        else if (value instanceof Blob) out[String(key)] = ['blob', await value.text()];
        else if (value instanceof ArrayBuffer)
          out[String(key)] = ['arraybuffer', new TextDecoder().decode(value)];
        else out[String(key)] = ['object', JSON.stringify(value)];
      }
      return out;
    }),
    null,
  ) as Promise<Record<string, [Kind, string]>>;
}

/**
 * Gives an empty list both when there is no store.json and when the file has no MyList. The file
 * has to hold valid JSON, since a cut-off text makes the parse throw.
 */
async function storedList(page: Page): Promise<unknown[]> {
  const held = (await files(page))['store.json'];
  return held ? (JSON.parse(held[1]).MyList ?? []) : [];
}

/** Puts a raw value of the given kind under "store.json", as a damaged or foreign store would hold it. */
async function seedRaw(page: Page, kind: Kind, text: string): Promise<void> {
  // The app must not be running while the raw value goes in, or its own save could replace it.
  await page.goto(QUIET_PAGE);
  await page.evaluate(
    withStoreDatabase(async (db, [kind, text]: readonly [Kind, string]) => {
      // Only the 'object' kind parses the text, so cut-off JSON can be seeded as any of the
      // others. For 'arraybuffer' the underlying buffer is stored and not the byte view, because
      // files() tests for ArrayBuffer itself.
      const value =
        kind === 'object'
          ? JSON.parse(text)
          : kind === 'blob'
            ? new Blob([text])
            : kind === 'arraybuffer'
              ? new TextEncoder().encode(text).buffer
              : text;
      await new Promise<void>((resolve) => {
        const tx = db.transaction('files', 'readwrite');
        tx.objectStore('files').put(value, 'store.json');
        // Waits for the transaction and not just for the put: only a completed transaction is
        // certain to be there for the app that starts next.
        tx.oncomplete = () => resolve();
      });
    }),
    [kind, text] as const,
  );
}

/** Makes IndexedDB puts of "store.json" fail on demand: `failPuts` of them, or every one over `quotaBytes`. */
async function injectPutFaults(context: BrowserContext | Page): Promise<void> {
  // The script runs in each new document before the page's own code. A reload or navigation
  // therefore resets the counters to "no faults", and a test has to arm them again afterwards.
  await context.addInitScript(() => {
    // The patched put closes over this very object. Tests change its properties; replacing
    // window.__faults would have no effect.
    const faults = { failPuts: 0, quotaBytes: Number.POSITIVE_INFINITY };
    Object.assign(window, { __faults: faults });
    const put = IDBObjectStore.prototype.put;
    // A plain function and not an arrow, because `this` has to be the object store the app called
    // put on; the original is then called on the same store.
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      // Other keys pass untouched, so a copy kept aside under a longer name is not hit by the
      // faults.
      if (key === 'store.json') {
        if (faults.failPuts > 0) {
          // Counted down before the throw: with failPuts at 2, the first two puts fail and the
          // third goes through. The error is thrown from the call itself and not reported through
          // a request event.
          faults.failPuts -= 1;
          throw new DOMException('injected put failure', 'UnknownError');
        }
        // The limit is compared with the length of the string. At 60, a text of 60 characters is
        // stored and one of 61 is refused; at 0, every text that is not empty is refused.
        if (typeof value === 'string' && value.length > faults.quotaBytes) {
          throw new DOMException('injected full quota', 'QuotaExceededError');
        }
      }
      return put.call(this, value, key);
    };
  });
}

/**
 * The smallest entry these tests need: set('a') is { guid: 'a', hashtags: '#a' }.
 */
const set = (guid: string) => ({ guid, hashtags: `#${guid}` });

function appendSet(page: Page, guid: string): Promise<void> {
  return page.evaluate(async (entry) => {
    // The new list is built from this tab's memory and replaces the whole of MyList. Sets from
    // another tab survive only if this tab has already taken them in, which is why the two-tab
    // tests wait for that first.
    const { store } = (window as unknown as StoreWindow).__quillory;
    const list = (store.read('MyList') as unknown[] | undefined) ?? [];
    await store.write('MyList', [...list, entry]);
  }, set(guid));
}

function flush(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as StoreWindow).__quillory.store.flush());
}

test.describe('two tabs', () => {
  test('five sets saved in each of two tabs, alternating, are all kept, and each tab sees the other’s', async ({
    context,
  }) => {
    // Pages of one context share the same IndexedDB, so these two behave as two tabs of one
    // browser.
    const first = await context.newPage();
    await startOnHome(first);
    const second = await context.newPage();
    await second.goto('/');
    await expectOnRoute(second, '/home');
    // Each round adds one set per tab. In round i = 2, four sets are already there, the first
    // tab's save makes five and the second's makes six, which are the values 2 * i + 1 and 2 * i +
    // 2.
    for (let i = 0; i < 5; i++) {
      await appendSet(first, `first-${i}`);
      await flush(first);
      // The other tab's memory follows before its user acts again.
      await expect
        .poll(() =>
          second.evaluate(
            () => ((window as unknown as StoreWindow).__quillory.store.read('MyList') as unknown[]).length,
          ),
        )
        .toBe(2 * i + 1);
      await appendSet(second, `second-${i}`);
      await flush(second);
      await expect
        .poll(() =>
          first.evaluate(
            () => ((window as unknown as StoreWindow).__quillory.store.read('MyList') as unknown[]).length,
          ),
        )
        .toBe(2 * i + 2);
    }
    // Read from the disk by a third page, so neither tab's memory can stand in for a set that was
    // never written.
    const lost = 10 - (await storedList(await context.newPage())).length;
    expect(lost).toBe(0);
  });

  test('a ban word added in an older tab keeps the sets saved in the other; its saved-list screen shows them', async ({
    context,
  }) => {
    const older = await context.newPage();
    await startOnHome(older);
    // The list is opened before the other tab saves anything, so the five sets can only reach this
    // screen through an update from outside.
    await openFromDrawer(older, 'List me', '/list');
    const newer = await context.newPage();
    await newer.goto('/');
    await expectOnRoute(newer, '/home');
    for (let i = 0; i < 5; i++) await appendSet(newer, `n-${i}`);
    await flush(newer);
    // The list builds only the cards near the viewport; each card tells the size of the whole list.
    await expect(screen(older, '/list').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '5');
    // Sets and ban words live in the same stored value, so a save made from an outdated copy would
    // wipe MyList. The leading space is part of the value and has to come back unchanged.
    await older.evaluate(() =>
      (window as unknown as StoreWindow).__quillory.store.write('BanList', ' #spam'),
    );
    await flush(older);
    const stored = (await files(await context.newPage()))['store.json'];
    const value = JSON.parse(stored[1]);
    expect([value.MyList.length, value.BanList]).toEqual([5, ' #spam']);
  });
});

test.describe('saves that fail', () => {
  test.beforeEach(({ page }) => injectPutFaults(page));

  for (const leave of ['reload', 'navigation'] as const) {
    test(`after one failed put, a ${leave} right away still keeps the write (10 tries)`, async ({ page }) => {
      await startOnHome(page);
      let lost = 0;
      for (let i = 0; i < 10; i++) {
        // Armed anew in every round, because leaving the page resets the counters.
        await page.evaluate(() => {
          (window as unknown as StoreWindow).__faults.failPuts = 1;
        });
        await appendSet(page, `s-${i}`);
        // The failed save is waiting for its retry timer, which a page being left never runs.
        await page.waitForFunction(() => (window as unknown as StoreWindow).__faults.failPuts === 0);
        // Both ways of leaving abandon the running document. The reload starts the app again,
        // while the navigation goes to a page without it.
        if (leave === 'reload') await page.reload();
        else await page.goto(QUIET_PAGE);
        const list = await storedList(page);
        // Looks for this round's set by its guid, so sets kept in earlier rounds cannot hide a
        // loss.
        if (!list.some((entry) => (entry as { guid: string }).guid === `s-${i}`)) lost += 1;
        await page.goto('/');
        await expectOnRoute(page, '/home');
      }
      expect(lost).toBe(0);
    });
  }

  test('with the quota full, the heart never claims a set the store does not hold, and the user is told', async ({
    page,
  }) => {
    await startOnHome(page);
    // Set only once home is open, since loading a document puts the limit back to infinity. The
    // case relies on the stored text with a saved set being longer than 60 characters.
    await page.evaluate(() => {
      (window as unknown as StoreWindow).__faults.quotaBytes = 60;
    });
    const home = screen(page, '/home');
    await releaseHeldInterstitial(page);
    await home.getByRole('textbox').fill('travel');
    await expect(home.getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
    let claimed = 0;
    for (let i = 0; i < 9; i++) {
      await releaseHeldInterstitial(page);
      await home.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('Not saved', { exact: true })).toBeVisible();
      await expect(home.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
      // Asks the app's memory and not the disk, because that is where a set that was refused might
      // still be claimed. The disk is read once after the loop, as reading it leaves the app.
      const held = await page.evaluate(() =>
        (window as unknown as StoreWindow).__quillory.store.read('MyList'),
      );
      if (Array.isArray(held) && held.length > 0) claimed += 1;
    }
    expect(claimed).toBe(0);
    expect(await storedList(page)).toEqual([]);
  });
});

test('a page closed in the middle of a burst of saves keeps every write made before (20 tries)', async ({
  context,
}) => {
  // Twenty rounds, each opening two pages and waiting up to 5 s for a late write: the default 30 s is not
  // its budget.
  test.setTimeout(150_000);
  let lost = 0;
  // One page prepares the stored state for the whole context, so each page opened in the loop
  // starts on /home.
  const setup = await context.newPage();
  await startOnHome(setup);
  await setup.close();
  for (let i = 0; i < 20; i++) {
    const page = await context.newPage();
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await page.evaluate(async (round) => {
      const { store } = (window as unknown as StoreWindow).__quillory;
      // The 25 writes are deliberately not awaited, so the close comes while saves may still be
      // under way. The round number makes each text unique: in round 3 only " #r3-24" counts, and
      // a value left from round 2 cannot pass.
      for (let n = 0; n < 25; n++) void store.write('BanList', ` #r${round}-${n}`);
    }, i);
    // With unload handlers run, close() does not wait for the page to go: the event says it has.
    const closed = page.waitForEvent('close');
    await page.close({ runBeforeUnload: true });
    await closed;
    // The closed page's last transaction may still be on its way to the database: a write that arrives
    // late is not lost, one that never arrives is.
    const reader = await context.newPage();
    // Each poll loads the quiet page again and opens a fresh transaction, so a write that lands
    // between two polls is seen.
    const last = () => files(reader).then((held) => JSON.parse(held['store.json'][1]).BanList);
    // A timeout is turned into a count instead of ending the test, so all twenty rounds run and
    // the final figure tells how many were lost.
    await expect
      .poll(last, { timeout: 5_000 })
      .toBe(` #r${i}-24`)
      .catch(() => {
        lost += 1;
      });
    await reader.close();
  }
  expect(lost).toBe(0);
});

test.describe('damaged stores', () => {
  const twoSets = JSON.stringify({ saw_the_introduction: true, MyList: [set('a'), set('b')] });

  // The first three hold valid content in a form other than text. The last is text that stops
  // after 30 characters, just behind the quote that opens the name MyList, so it cannot be parsed.
  for (const [name, kind, text] of [
    ['an object', 'object', twoSets],
    ['an ArrayBuffer', 'arraybuffer', twoSets],
    ['a Blob', 'blob', twoSets],
    ['cut-off JSON', 'text', twoSets.slice(0, 30)],
  ] as const) {
    test(`${name} is kept aside, as it was, before the first write`, async ({ page }) => {
      await seedRaw(page, kind, text);
      await page.goto('/');
      // A route of the app's own, not the first frame's bare section from the HTML.
      await expect(page.locator('section.route[data-route]')).toHaveCount(1);
      await page.evaluate(async () => {
        const { store } = (window as unknown as StoreWindow).__quillory;
        await store.write('BanList', ' #x');
        await store.flush();
      });
      const held = await files(page);
      const kept = Object.entries(held).filter(([key]) => key.startsWith('store.json.damaged-'));
      // Comparing with a list of one pair checks three things at once: there is exactly one copy,
      // it has the stored form it had before, and its content is unchanged.
      expect(kept.map(([, value]) => value)).toEqual([[kind, text]]);
      expect(JSON.parse(held['store.json'][1]).BanList).toBe(' #x');
    });
  }

  test('a value of another form is set aside, said once in the shown language, and not again at the next start', async ({
    page,
  }) => {
    // CaptionDraft and LastBackup are the two values expected to be set aside. MyList is well
    // formed and has to stay where it is.
    const held = {
      saw_the_introduction: true,
      StoreVersion: 1,
      MyList: [set('a')],
      CaptionDraft: 5,
      LastBackup: 'garbage',
    };
    await seedRaw(page, 'text', JSON.stringify({ ...held, Defaultlang: { code: 'DE', codeLang: 'de' } }));
    await page.goto('/');
    await expectOnRoute(page, '/home');
    const message = page.getByTestId('snackbar');
    await expect(message).toContainText('Beiseitegelegt');
    await expect(message).toContainText('Entwurf');
    await expect(message).toContainText('Sonst wurde nichts angerührt');
    // The flush comes first because files() leaves the app, and the file is to be read with the
    // values already moved.
    await page.evaluate(() => (window as unknown as StoreWindow).__quillory.store.flush());
    const file = JSON.parse((await files(page))['store.json'][1]);
    // Only key and value are compared, so an entry may carry further properties without failing
    // the test.
    expect(file.KeptAside.map((entry: { key: string; value: unknown }) => [entry.key, entry.value])).toEqual([
      ['CaptionDraft', 5],
      ['LastBackup', 'garbage'],
    ]);
    expect([file.CaptionDraft, file.LastBackup, file.MyList]).toEqual([undefined, undefined, [set('a')]]);

    // This start reads the file written above, where both keys are gone from their old places, so
    // there is nothing left to report.
    await page.goto('/');
    await expectOnRoute(page, '/home');
    // The message comes as the first screen is painted; two frames later it would be there.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('JSON with a leading byte-order mark is read: the saved sets are there and home opens', async ({
    page,
  }) => {
    // JSON.parse rejects a leading byte-order mark, so the text can only be read if the mark is
    // taken off first.
    await seedRaw(page, 'text', `\uFEFF${twoSets}`);
    await page.goto('/');
    await expectOnRoute(page, '/home');
    await openFromDrawer(page, 'List me', '/list');
    await expect(screen(page, '/list').getByText('#b', { exact: true })).toBeVisible();
    // A single key shows that the file was read as it stood and no damaged copy was made.
    expect(Object.keys(await files(page))).toEqual(['store.json']);
  });
});

test.describe('the database', () => {
  test('an IndexedDB that never opens: the app starts within its limit on a memory store and says so', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The returned object never fires an event, so neither success nor error reaches the app.
      // Only a time limit of its own lets it start.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    await page.goto('/');
    await expectOnRoute(page, '/introduction');
    await expect(page.getByText('Storage unavailable', { exact: true })).toBeVisible();
  });

  test('another tab upgrading the database is not blocked, and this tab goes on saving', async ({
    context,
  }) => {
    const app = await context.newPage();
    await startOnHome(app);
    const other = await context.newPage();
    await other.goto(QUIET_PAGE);
    const outcome = await other.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Asking for a higher version makes the browser tell open connections to close. If the
          // app's tab held on to its connection, onblocked would fire, and since a promise settles
          // once, 'blocked' would stay the outcome.
          const request = indexedDB.open('quillory', 2);
          request.onblocked = () => resolve('blocked');
          request.onsuccess = () => {
            request.result.close();
            resolve('opened');
          };
          request.onerror = () => resolve('error');
        }),
    );
    expect(outcome).toBe('opened');
    // After giving up its connection, the app's tab has to get a working one again for this save.
    // The flush result and the read from the other page both confirm that it did.
    await appendSet(app, 'after-upgrade');
    expect(await flush(app)).toBe(true);
    expect(await storedList(other)).toEqual([set('after-upgrade')]);
  });
});

// Declared in the middle of the file, yet it applies to every test in it and runs before the hooks
// of the describe blocks. The seeding is therefore done before any faults are installed.
test.beforeEach(async ({ page }) => {
  // Each test starts from an empty database of its own context.
  await seedStore(page, {}).catch(() => {});
});

test.describe('the save-failure message as painted', () => {
  for (const [language, viewport, title] of [
    [{ code: 'DE', codeLang: 'de' }, { width: 320, height: 568 }, 'Nicht gespeichert'],
    [{ code: 'RU', codeLang: 'ru' }, { width: 390, height: 844 }, 'Не сохранено'],
  ] as const) {
    test(`fits and is on top at ${viewport.width}x${viewport.height} in ${language.codeLang}`, async ({
      page,
    }) => {
      await injectPutFaults(page);
      await page.setViewportSize(viewport);
      await startOnHome(page, { Defaultlang: language });
      // With the limit at 0 every save of the store's text fails. The write is not awaited, so the
      // evaluate returns without depending on how that save ends.
      await page.evaluate(() => {
        (window as unknown as StoreWindow).__faults.quotaBytes = 0;
        void (window as unknown as StoreWindow).__quillory.store.write('BanList', ' #x');
      });
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar.getByText(title, { exact: true })).toBeVisible();
      const box = await snackbar.boundingBox();
      // boundingBox gives null for an element that is not visible, and null fails the comparison
      // with true. A box at x 16 with width 288 ends at 304 and fits a viewport of 320.
      expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
      const onTop = await page.evaluate(() => {
        const element = document.querySelector<HTMLElement>('[data-testid="snackbar"]');
        const region = element?.parentElement;
        const rect = element?.getBoundingClientRect();
        if (!element || !region || !rect) return false;
        // Taps pass through the message; the probe lifts that for the moment it looks.
        region.style.pointerEvents = 'auto';
        element.style.pointerEvents = 'auto';
        // The finally block takes the inline override off again even if the probe throws, so taps
        // pass through the message as before.
        try {
          return element.contains(
            document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2),
          );
        } finally {
          region.style.pointerEvents = '';
          element.style.pointerEvents = '';
        }
      });
      expect(onTop).toBe(true);
      await page.screenshot({
        path: `test-results/screenshots/save-failed-${language.codeLang}-${viewport.width}.png`,
      });
    });
  }
});

test.describe('what a failed save says', () => {
  test.beforeEach(({ page }) => injectPutFaults(page));

  // Sets how many of the next store.json puts fail, replacing whatever was left of an earlier
  // count.
  const failNextPuts = (page: Page, count: number) =>
    page.evaluate((n) => {
      (window as unknown as StoreWindow).__faults.failPuts = n;
    }, count);
  // The result card's one toggle button, in any language.
  const heart = (page: Page) => screen(page, '/home').locator('button[aria-pressed]');

  async function showResult(page: Page): Promise<void> {
    const home = screen(page, '/home');
    await releaseHeldInterstitial(page);
    await home.getByRole('textbox').fill('travel');
    // Enter starts the search at once, so this helper needs no longer wait for the typing delay.
    await home.getByRole('textbox').press('Enter');
    await expect(home.getByText(relatedBlock('travel'), { exact: true })).toBeVisible();
    await releaseHeldInterstitial(page);
  }

  for (const [language, viewport, title, message] of [
    [
      undefined,
      { width: 390, height: 844 },
      'Not saved',
      'This device could not store these hashtags, so they are not saved. Tap the heart to try again.',
    ],
    [
      { code: 'DE', codeLang: 'de' },
      { width: 320, height: 568 },
      'Nicht gespeichert',
      'Diese Hashtags konnten auf diesem Gerät nicht gespeichert werden. Tippen Sie auf das Herz, um es erneut zu versuchen.',
    ],
  ] as const) {
    test(`a heart the device did not keep is off and says to tap again, not that we keep trying (${language?.codeLang ?? 'en'}, ${viewport.width})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await startOnHome(page, language ? { Defaultlang: language } : {});
      await showResult(page);
      // Armed after the result is shown and right before the tap, so saves made while the app
      // started cannot use up the failures.
      await failNextPuts(page, 2);
      await heart(page).click();
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar.getByText(title, { exact: true })).toBeVisible();
      await expect(snackbar.getByText(message, { exact: true })).toBeVisible();
      await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
      const box = await snackbar.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
      await page.screenshot({
        path: `test-results/screenshots/save-undone-${language?.codeLang ?? 'en'}-${viewport.width}.png`,
      });
      // Nothing is tried again behind the user's back: the set stays off disk once the device works.
      await page.evaluate(() => (window as unknown as StoreWindow).__quillory.store.write('BanList', ' #x'));
      // A set still waiting to be saved would reach the disk together with this ban word. The
      // empty list read afterwards shows that it was dropped and not just delayed.
      await flush(page);
      expect(await storedList(page)).toEqual([]);
    });
  }

  test('a heart taken off that the device did not keep stays on and says the set is still saved', async ({
    page,
  }) => {
    await startOnHome(page);
    await showResult(page);
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // The first tap has to be on disk before the faults are armed. Otherwise they could hit that
    // save, and the test would no longer be about removing a stored set.
    await flush(page);
    await releaseHeldInterstitial(page);
    await failNextPuts(page, 2);
    await heart(page).click();
    await expect(page.getByTestId('snackbar').getByText('Still saved', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'This device could not store the change, so these hashtags are still saved. Tap again to remove them.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    expect(await storedList(page)).toHaveLength(1);
  });

  test('a delete the device did not keep brings the card back and says the set is still saved', async ({
    page,
  }) => {
    await startOnHome(page, { MyList: [set('kept')] });
    await page.evaluate(() =>
      (window as unknown as { __quillory: { nav: { open(name: string): void } } }).__quillory.nav.open(
        '/list',
      ),
    );
    await expectOnRoute(page, '/list');
    await releaseHeldInterstitial(page);
    // The list is already open and its set stored, so the failures fall on the save that the
    // delete causes.
    await failNextPuts(page, 2);
    await screen(page, '/list').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('snackbar').getByText('Still saved', { exact: true })).toBeVisible();
    await expect(screen(page, '/list').getByText('#kept', { exact: true })).toBeVisible();
    expect(await storedList(page)).toEqual([set('kept')]);
  });

  test('a save that keeps failing, and is retried, says that we keep trying', async ({ page }) => {
    await startOnHome(page);
    // Three puts fail here and the next one succeeds, so the message can appear and the change can
    // still be stored afterwards.
    await failNextPuts(page, 3);
    await page.evaluate(() => (window as unknown as StoreWindow).__quillory.store.write('BanList', ' #x'));
    await expect(
      page.getByText('Your change could not be stored on this device. We keep trying.', { exact: true }),
    ).toBeVisible();
    // The first poll already takes the page off the app and stops its timers, so the change has to
    // be on disk by then or be written as the page is left.
    await expect.poll(async () => (await files(page))['store.json']?.[1]).toContain('"BanList":" #x"');
  });
});
