/*
 * Drives the app with an answer far larger than it shows, then compares what is kept with what is
 * painted. answerHuge sets up the reply and has to run before the search; searchHuge types the
 * word and waits for the card's left-out line; cardAsPainted then reads the card from the DOM. One
 * test follows the text from the search to the saved set, the other starts from a store that
 * already holds the whole text.
 */
import { expect, type Page, test } from '@playwright/test';
import { releaseHeldInterstitial } from './support/ads';
import { expectOnRoute, SEARCH, screen, startOnHome } from './support/app';
import { flushApp } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

// A page of 172,718 hashtags (1.9 MB) passes the size caps: what the app keeps and shows of it is the first
// 1,000, as one text, with a line saying the rest was left out, on home, in the saved lists and in the sheet.

const COUNT = 172_718;
const tags = Array.from({ length: COUNT }, (_, i) => `#tag${i}`);
/**
 * What the heart has to save: #tag0 to #tag999, joined by single spaces.
 */
const kept = tags.slice(0, 1000).join(' ');

async function answerHuge(page: Page): Promise<void> {
  // The allow-origin header lets the page read the reply even when the search address is of
  // another origin.
  await page.route(SEARCH, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: `<!doctype html><html><body><div id="hashtagy">${tags.join(' ')}</div></body></html>`,
    }),
  );
}

async function searchHuge(page: Page): Promise<void> {
  const home = screen(page, '/home');
  // Released before the search and again after its result, so that no interstitial is left to
  // cover the card.
  await releaseHeldInterstitial(page);
  await home.getByRole('textbox').fill('huge');
  await home.getByRole('textbox').press('Enter');
  await expect(home.locator('.box-card__left-out')).toBeVisible();
  await releaseHeldInterstitial(page);
}

/** What the card on `route` paints: its text's tag count, its element count, and the line under it. */
function cardAsPainted(page: Page, route: string) {
  // Runs in the page. A missing section or text gives 0 tags and 0 elements instead of an error,
  // so the comparison fails with readable values.
  return page.evaluate((route) => {
    const section = document.querySelector(`section.route[data-route="${route}"]`);
    const text = section?.querySelector('.box-card__hashtags');
    const line = section?.querySelector<HTMLElement>('.box-card__left-out');
    const box = line?.getBoundingClientRect();
    // elementFromPoint takes viewport coordinates and finds nothing outside the viewport, so
    // callers scroll the line into view first. The point lies 4 px in from the line's left edge,
    // at half its height.
    const painted = box && document.elementFromPoint(box.left + 4, box.top + box.height / 2);
    return {
      tags: text?.textContent?.trim().split(/\s+/).length ?? 0,
      elements: text?.querySelectorAll('*').length ?? 0,
      line: line?.textContent,
      linePainted: painted && line ? line.contains(painted) : false,
    };
  }, route);
}

test.describe('a very large answer', () => {
  test('home shows the first 1,000 hashtags as one text and says the rest was left out; the heart saves those', async ({
    page,
  }) => {
    await answerHuge(page);
    await startOnHome(page);
    await searchHuge(page);
    const home = screen(page, '/home');
    await expect(home.getByText('1000', { exact: true })).toBeVisible();
    await home.locator('.box-card__left-out').scrollIntoViewIfNeeded();
    // 172,718 less the 1,000 shown is 171,718. A single element inside the text means the hashtags
    // are not built as one element each.
    expect(await cardAsPainted(page, '/home')).toEqual({
      tags: 1000,
      elements: 1,
      line: 'The rest was left out: 171,718 more.',
      linePainted: true,
    });
    await home.getByRole('button', { name: 'Save', exact: true }).click();
    await flushApp(page);
    const saved = await page.evaluate(() =>
      JSON.parse((window as unknown as QuilloryWindow).__quillory.store.toJson()),
    );
    expect(saved.MyList.map((set: { hashtags: string }) => set.hashtags)).toEqual([kept]);
  });

  test('a set saved whole before is shown cut in the saved lists and in the pick sheet (de, 320)', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // Seeded with the text of all 172,718 hashtags, so the cut checked here is made when the set
    // is shown, not when it is saved.
    await startOnHome(page, {
      Defaultlang: { code: 'DE', codeLang: 'de' },
      MyList: [{ guid: '00000000-0000-1000-8000-000000000001', hashtags: tags.join(' ') }],
    });
    await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/list'));
    await expectOnRoute(page, '/list');
    const list = screen(page, '/list');
    await expect(list.locator('.box-card__left-out')).toHaveText(
      'Der Rest wurde weggelassen: 171.718 weitere.',
    );
    await expect(list.getByText('1000', { exact: true })).toBeVisible();
    // The element count does not depend on the scroll position; the paint check after it does,
    // hence the scroll between them.
    expect((await cardAsPainted(page, '/list')).elements).toBe(1);
    await list.locator('.box-card__left-out').scrollIntoViewIfNeeded();
    expect((await cardAsPainted(page, '/list')).linePainted).toBe(true);
    await page.screenshot({ path: 'test-results/screenshots/large-saved-set-de-320.png' });
    await releaseHeldInterstitial(page);
    // The last button of the card's top row is the one that opens the pick sheet.
    await list.locator('.box-card__top-row button').last().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.picker-chip')).toHaveCount(1000);
  });
});
