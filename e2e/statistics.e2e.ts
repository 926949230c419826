/*
 * Drives the statistics screen of the running app and checks what the user sees while the figures
 * load, once they are there and when the site cannot be reached. Expected figures come from
 * countryStatistics in the site's server module, so no copy of them is kept here. startApp has to
 * come before openStatistics, which navigates through the handle the app puts on window. Opening
 * the screen starts its fetch, so a test that holds, answers or awaits that request arranges it
 * first. paintedCountry goes further than a DOM query and asks whether the line is the topmost
 * element where it stands.
 */
import { expect, type Page, test } from '@playwright/test';
import { countryStatistics } from '../site/server.mjs';
import { advertisement, closeAdvertisement, heldInterstitialLoaded, liveAds } from './support/ads';
import { answerWithPage, expectOnRoute, holdRequests, SITE, STATS, screen, shot } from './support/app';
import { settled } from './support/paint';
import { seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

/**
 * Opens the screen from the running app. Unless `keepAd`, the interstitial built with the screen is
 * released at once, as if it had not loaded by the end of the fetch, so no advertisement covers the screen.
 */
async function openStatistics(page: Page, { keepAd = false } = {}): Promise<void> {
  // The callback runs in the browser and cannot see keepAd, so the flag travels as an argument.
  // Both statements stay in one evaluate: a second call would give the advertisement time to load
  // in between.
  await page.evaluate((keep) => {
    const q = (window as unknown as QuilloryWindow).__quillory;
    q.nav.open('/statistics');
    // Switched off in the same turn, long before it could load.
    if (!keep) q.adsSwitch.interstitials = false;
  }, keepAd);
  await expectOnRoute(page, '/statistics');
}

/**
 * The store is seeded before the first navigation because the app reads it as it starts. With the
 * introduction marked as seen, the app opens on /home, which is what the last line waits for.
 */
async function startApp(page: Page): Promise<void> {
  await seedStore(page, { saw_the_introduction: true });
  await page.goto('/');
  await expectOnRoute(page, '/home');
}

/**
 * The same block the screen is expected to show: tags "sol" and "mar" would become "#sol #mar".
 */
const us = countryStatistics('US');
const usHashtags = us.top.map((tag) => `#${tag}`).join(' ');

test.describe('a visit with the site up', () => {
  test.beforeEach(({ page }) => startApp(page));

  test('shows the progress indicator, a loaded interstitial, then the totals and the hashtags', async ({
    page,
  }) => {
    // The hold has to be in place before the screen opens. Otherwise the fetch could end before
    // the progress indicator and the missing Filters button are checked.
    const release = await holdRequests(page, STATS);
    await openStatistics(page, { keepAd: true });
    const stats = screen(page, '/statistics');
    await expect(stats.getByRole('progressbar')).toBeVisible();
    await expect(stats.getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await settled(page);
    await shot(page, 'statistics-loading');

    // Held until the advertisement has loaded, so the end of the fetch offers it.
    await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
    release();
    await expect(advertisement(page)).toBeVisible();
    await closeAdvertisement(page);

    await expect(stats.getByRole('progressbar')).toHaveCount(0);
    await expect(stats.getByRole('heading', { name: 'Statistical data' })).toBeVisible();
    await expect(stats.getByRole('figure', { name: 'Total found' })).toContainText(us.total);
    await expect(stats.getByRole('figure', { name: 'Locations found' })).toContainText(us.locations);
    await expect(stats.getByText('#', { exact: true })).toBeVisible();
    await expect(stats.getByText(usHashtags)).toBeVisible();
    // OPS is the title of the error panel, so its absence shows that the fetch ended in the loaded
    // state and not in the failed one.
    await expect(stats.getByText('OPS')).toHaveCount(0);
    await shot(page, 'statistics-loaded');
  });

  test('a fetch that ends after the user left shows nothing over home; each visit releases its ads', async ({
    page,
  }) => {
    const live = () => liveAds(page);
    // The count before the first visit is the baseline. The test ends by asking for the same
    // number, so an interstitial left alive by one of the three visits would show up as a surplus.
    const before = (await live()).liveInterstitials;
    let release = () => {};
    // One promise gates the requests of all three visits. The executor runs at once, so release is
    // already the real resolver when the loop starts, and a single call later lets all three
    // requests go on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = 0;
    await page.route(STATS, async (route) => {
      await held;
      await route.continue();
      answered += 1;
    });
    for (let visit = 0; visit < 3; visit += 1) {
      await openStatistics(page, { keepAd: true });
      // The held advertisement has loaded, so a late end of the fetch would show it.
      await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
      await screen(page, '/statistics').getByRole('button', { name: 'Back' }).click();
      await expectOnRoute(page, '/home');
    }
    release();
    // Waiting for three handlers to pass the gate keeps the checks below from running while the
    // requests are still held, when no advertisement could appear anyway.
    await expect.poll(() => answered).toBe(3);
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
    expect((await live()).liveInterstitials).toBe(before);
  });

  test('copy puts the trimmed block on the clipboard and says so', async ({ page, context }) => {
    // Without these permissions the browser would not let the test read the clipboard back at the
    // end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await answerWithPage(
      page,
      STATS,
      '<div class="h1">12</div><div class="h1">3</div>' +
        '<div id="hashtagy">\n   #sol #mar\n  #praia  \n</div>',
    );
    await openStatistics(page);
    const stats = screen(page, '/statistics');
    await expect(stats.getByRole('figure', { name: 'Total found' })).toContainText('12');
    await stats.getByRole('button', { name: 'Copy the hashtag' }).click();

    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('Copied hashtags');
    await expect(snackbar).toContainText('You have copied the hashtags, now use them in your networks.');
    // Only the ends are trimmed. The line break and the two spaces before #praia lie inside the
    // block and are kept, while the leading break and spaces and the trailing ones are gone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#sol #mar\n  #praia');
  });

  test('a language chosen in the filter dialog relabels the screen; the next visit asks its country', async ({
    page,
  }) => {
    // The wait is created before the screen opens and awaited after, so a request sent at once is
    // not missed.
    const firstRequest = page.waitForRequest(STATS);
    await openStatistics(page);
    expect(new URL((await firstRequest).url()).searchParams.get('country')).toBe('US');
    const stats = screen(page, '/statistics');
    await expect(stats.getByRole('figure', { name: 'Total found' })).toContainText(us.total);

    // Recording starts after the US figures have arrived, so the first request is not in the list.
    // Anything found in it later would be a fetch caused by the change of language.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (STATS.test(request.url())) asked.push(request.url());
    });
    await stats.getByRole('button', { name: 'Filters' }).click();
    const filters = page.getByRole('dialog');
    await filters.getByRole('button', { name: 'Deutsch' }).click();
    // The language dialog closes itself; the filter dialog stays until dismissed.
    await expect(filters).toHaveCount(1);
    await expect(filters).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(filters).toHaveCount(0);

    await expect(stats.getByRole('heading', { name: 'Statistische Daten' })).toBeVisible();
    await expect(stats.getByRole('figure', { name: 'Insgesamt gefunden' })).toContainText(us.total);
    await expect(stats.getByRole('figure', { name: 'Standorte gefunden' })).toContainText(us.locations);
    // Checked once the German labels are up: the new language relabels the screen, but the figures
    // stay those of the US and nothing is requested for them.
    expect(asked).toEqual([]);

    await stats.getByRole('button', { name: 'Zurück' }).click();
    await expectOnRoute(page, '/home');
    const nextRequest = page.waitForRequest(STATS);
    await openStatistics(page);
    expect(new URL((await nextRequest).url()).searchParams.get('country')).toBe('DE');
    const de = countryStatistics('DE');
    await expect(
      screen(page, '/statistics').getByRole('figure', { name: 'Insgesamt gefunden' }),
    ).toContainText(de.total);
  });
});

/** The line under the app bar's title, if it is painted where it stands. */
async function paintedCountry(page: Page): Promise<string | null> {
  // The probe is the centre of the line's box: left 100, width 80, top 40 and height 20 give the
  // point (140, 50). If another element is topmost there, the result is null, which fails a
  // comparison with a country name.
  const line = screen(page, '/statistics').locator('header p');
  await expect(line).toBeVisible();
  // Once the screen has slid in: while it moves, taps (and the probe) pass through it.
  await settled(page);
  return line.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === element ? element.textContent : null;
  });
}

test.describe('the country the statistics are for', () => {
  test('is named under the title; a flag tapped in the filter says when it counts, and the next visit follows it', async ({
    page,
  }) => {
    await startApp(page);
    await openStatistics(page);
    const stats = screen(page, '/statistics');
    await expect(stats.getByRole('figure', { name: 'Total found' })).toContainText(us.total);
    expect(await paintedCountry(page)).toBe('United States');

    await stats.getByRole('button', { name: 'Filters' }).click();
    const filters = page.getByRole('dialog');
    // This locator holds the English sentence, so it stops matching once the language changes. The
    // Portuguese sentence therefore gets its own lookup inside the same dialog.
    const note = filters.getByText(
      'From your next visit, the statistics show the country of the chosen language.',
    );
    await expect(note).toBeVisible();
    await filters.getByRole('button', { name: 'Português (Brasil)' }).click();
    await expect(
      filters.getByText('A partir da próxima visita, as estatísticas mostram o país do idioma escolhido.'),
    ).toBeVisible();
    // The language dialog closes itself; the filter dialog stays until dismissed.
    await expect(filters).toHaveCount(1);
    await settled(page);
    await shot(page, 'statistics-filter-pt');
    await page.keyboard.press('Escape');
    await expect(filters).toHaveCount(0);
    // The screen speaks Portuguese now; the figures, and the country named, are still the US ones.
    expect(await paintedCountry(page)).toBe('Estados Unidos');
    // Holds the US total under a Portuguese label, which separates the language of the screen from
    // the country the figures were fetched for.
    await expect(stats.getByRole('figure', { name: 'Total encontrados' })).toContainText(us.total);

    await stats.getByRole('button', { name: 'Voltar' }).click();
    await expectOnRoute(page, '/home');
    await openStatistics(page);
    const br = countryStatistics('BR');
    await expect(
      screen(page, '/statistics').getByRole('figure', { name: 'Total encontrados' }),
    ).toContainText(br.total);
    expect(await paintedCountry(page)).toBe('Brasil');
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    // Each language runs at both sizes, which makes four tests. The last entry is the country's
    // name in that language, so German expects "Deutschland" and not "Germany".
    for (const [tag, stored, name] of [
      ['en', { code: 'US', codeLang: 'en' }, 'United States'],
      ['de', { code: 'DE', codeLang: 'de' }, 'Deutschland'],
    ] as const) {
      test(`${tag} ${size.width}×${size.height}: the line and the filter's note are painted whole`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await seedStore(page, { saw_the_introduction: true, Defaultlang: stored });
        await page.goto('/');
        await expectOnRoute(page, '/home');
        await openStatistics(page);
        await expect(screen(page, '/statistics').getByRole('figure').first()).toBeVisible();
        expect(await paintedCountry(page)).toBe(name);
        await settled(page);
        await shot(page, `statistics-country-${tag}-${size.width}`);
        // Found by class because the button's accessible name changes with the language, and this
        // body runs in both.
        await screen(page, '/statistics').locator('.statistics-page__filters').click();
        await expect(page.getByRole('dialog').locator('.box-dialog-filter__note')).toBeVisible();
        await settled(page);
        await shot(page, `statistics-filter-${tag}-${size.width}`);
      });
    }
  }
});

test('with the site stopped: the header and the error panel, no card, no copy button', async ({ page }) => {
  // Set before the app starts, so every request of this page to the site is refused from the
  // beginning.
  await page.route(`${SITE}/**`, (route) => route.abort('connectionrefused'));
  await startApp(page);
  await openStatistics(page);
  const stats = screen(page, '/statistics');
  await expect(stats.getByText('OPS', { exact: true })).toBeVisible();
  await expect(stats.getByText("Aconteceu um erro ao tentar encontrar hashtag's")).toBeVisible();
  await expect(stats.getByRole('button', { name: 'Filters' })).toBeVisible();
  // These absences are checked after the error panel is visible. Earlier they could hold merely
  // because the screen was still loading.
  await expect(stats.getByText('#', { exact: true })).toHaveCount(0);
  await expect(stats.getByRole('button', { name: 'Copy the hashtag' })).toHaveCount(0);
  await expect(stats.getByRole('figure', { name: 'Total found' })).toHaveCount(0);
  await settled(page);
  await shot(page, 'statistics-failed');
});

test('the header shows the date of the visit as day/month/year without leading zeros', async ({ page }) => {
  // Months count from zero in the Date constructor, so 2 is March and the expected text is
  // 5/3/2022. The clock is fixed before the app loads, so the app never sees the real date.
  await page.clock.setFixedTime(new Date(2022, 2, 5, 10));
  await startApp(page);
  await openStatistics(page);
  // With an exact match, a padded form such as 05/03/2022 fails.
  await expect(screen(page, '/statistics').getByText('5/3/2022', { exact: true })).toBeVisible();
});
