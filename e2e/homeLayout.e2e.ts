/*
 * Measures that home keeps its shape: a running search may hide controls but must not move
 * anything, and tiles and drawer entries stand evenly apart in German at two phone sizes. For the
 * search, `recordShifts` puts an observer and a `takeShifts` function on `window`, and
 * `recordedShifts` later collects through it, so both must run on the same loaded page and in that
 * order. The spacing test reads the distances between element boxes with `gapsBetween`.
 */
import { expect, type Page, test } from '@playwright/test';
import { closeAdvertisementsAsTheyCome } from './support/ads';
import {
  AFTER_DEBOUNCE,
  holdRequests,
  home,
  relatedBlock,
  SCREENSHOTS,
  SEARCH,
  searchFor,
  shot,
  startOnHome,
} from './support/app';
import { settled } from './support/paint';

/**
 * Found by its English name, so it serves tests that start in English. The German test asks for
 * the textbox without a name.
 */
const seedInput = (page: Page) =>
  home(page).getByRole('textbox', { name: 'For example: photos, instagram, cake.' });

/** Starts recording every layout shift of the page from now on (the Layout Instability API). */
function recordShifts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    // Shared by the observer's callback and `takeShifts`, so both add to one list. The class names
    // tell a failing test what moved, with `?` where the node is gone or has no class.
    const keep = (entries: PerformanceEntryList) => {
      for (const entry of entries as LayoutShift[]) {
        shifts.push({
          value: entry.value,
          moved: entry.sources.map((source) => (source.node as Element | null)?.className ?? '?'),
        });
      }
    };
    const observer = new PerformanceObserver((list) => keep(list.getEntries()));
    // Without `buffered`, shifts from before this call are left out, so the page may still move
    // while it loads.
    observer.observe({ type: 'layout-shift' });
    Object.assign(window, {
      takeShifts: () => {
        // Takes entries that are queued but not yet delivered to the callback, which would
        // otherwise be missed. This empties the queue, so none is counted twice.
        keep(observer.takeRecords());
        return shifts;
      },
    });
  });
}

interface LayoutShift extends PerformanceEntry {
  value: number;
  sources: { node: Node | null }[];
}

/** The shifts recorded since `recordShifts`, once two more frames have been laid out and painted. */
function recordedShifts(page: Page): Promise<{ value: number; moved: string[] }[]> {
  return page.evaluate(async () => {
    // `requestAnimationFrame` is itself the promise's executor and gets `resolve` as its callback.
    // A callback runs before its own frame is laid out, so one frame would be too few.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    return (window as unknown as { takeShifts: () => { value: number; moved: string[] }[] }).takeShifts();
  });
}

/** The gaps, in pixels, between each two neighbouring boxes, sideways or downwards. */
function gapsBetween(page: Page, selector: string, axis: 'x' | 'y'): Promise<number[]> {
  return page.evaluate(
    ({ selector, axis }) => {
      const boxes = [...document.querySelectorAll(selector)].map((element) =>
        element.getBoundingClientRect(),
      );
      // `slice(1)` shifts the index by one, so `boxes[index]` is the neighbour before `box`: a
      // right edge at 100 and a left edge at 110 give 10. Three boxes give two gaps, a single box
      // none, and an overlap a negative number.
      return boxes
        .slice(1)
        .map((box, index) =>
          Math.round(axis === 'x' ? box.left - boxes[index].right : box.top - boxes[index].bottom),
        );
    },
    { selector, axis },
  );
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

test.describe('a home that stands still', () => {
  test('a search that runs keeps the room of the tiles and the copy button it hides: no layout shift', async ({
    page,
  }) => {
    await startOnHome(page);
    await searchFor(page, 'travel', relatedBlock('travel'));
    const banner = home(page).getByTestId('banner-box');
    // The advertisement must be in before recording starts, or its arrival could count as a shift
    // of the search.
    await expect(banner.getByRole('complementary', { name: 'Advertisement' })).toContainText('Test ad');
    await settled(page);
    const bannerBefore = await banner.boundingBox();
    await recordShifts(page);

    // Holding the answer keeps the busy state up for as long as the checks below need it.
    const release = await holdRequests(page, SEARCH);
    await seedInput(page).fill('food');
    await expect(home(page).getByRole('progressbar')).toBeVisible({ timeout: 10_000 });
    // Hidden as described: not seen, not tapped, not read out; only their room is kept.
    for (const name of ['Save', 'Pick hashtags', 'Copy the hashtag']) {
      // `getByRole` passes over elements hidden from assistive technology, so the count is 0
      // although they still take up room.
      await expect(home(page).getByRole('button', { name })).toHaveCount(0);
    }
    expect(await banner.boundingBox()).toEqual(bannerBefore);
    await shot(page, 'home-search-held');
    release();

    await expect(home(page).getByText(relatedBlock('food'), { exact: true })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Copy the hashtag' })).toBeVisible();
    await settled(page);
    expect(await banner.boundingBox()).toEqual(bannerBefore);
    // Equal boxes before and after would not reveal a jump there and back, but the recorded list
    // does.
    expect(await recordedShifts(page)).toEqual([]);
  });

  for (const size of SIZES) {
    test(`${size.width}×${size.height}: the tiles above the result stand 10 apart, the drawer's entries evenly`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await closeAdvertisementsAsTheyCome(page);
      await startOnHome(page, { Defaultlang: { code: 'DE', codeLang: 'de' } });
      await home(page).getByRole('textbox').fill('travel');
      await expect(home(page).getByText(relatedBlock('travel'), { exact: true })).toBeVisible(AFTER_DEBOUNCE);
      // Badge, heart, pick: copy has no slot on home, and the gap the row keeps for it is the pick's.
      expect(
        await gapsBetween(page, 'section.route[data-route="/home"] .box-card__top-row .card-tile', 'x'),
      ).toEqual([10, 10]);

      await home(page).getByRole('button', { name: 'Menü öffnen' }).click();
      await settled(page);
      // Every entry as tall as the tallest (a German label may take two lines), 10 between each two.
      const entries = home(page).locator('.tile-drawer');
      const heights = await entries.evaluateAll((all) =>
        all.map((entry) => entry.getBoundingClientRect().height),
      );
      // Heights are compared unrounded, so even a fraction of a pixel fails. The message lists
      // them all.
      expect(new Set(heights).size, `heights ${heights}`).toBe(1);
      // The set drops repeats, so the number of entries does not matter, but with fewer than two
      // it would be empty and fail.
      expect(new Set(await gapsBetween(page, '.tile-drawer', 'y'))).toEqual(new Set([10]));
      await page.screenshot({ path: `${SCREENSHOTS}/drawer-de-${size.width}.png` });
    });
  }
});
