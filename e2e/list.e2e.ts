/*
 * Checks the saved lists screen from an empty store up to 5,000 sets: its cards, the ad slots
 * between them, copying, deleting and reopening. Tests seed the store before the page loads, reach
 * home and then open /list, mostly through openWith; those that compare banners read the count on
 * home first, because home may have banners of its own. Banner counts and the stored sets are read
 * from the running app, the rest from the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  advertisement,
  closeAdvertisement,
  heldInterstitialLoaded,
  liveAds,
  releaseHeldInterstitial,
} from './support/ads';
import { expectOnRoute, screen, shot } from './support/app';
import { readStore, seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

type SavedSet = {
  guid: string;
  hashtags: string;
};

/**
 * Numbers are padded to a fixed width, so set 7 is "#set0007" and its guid ends in 000000000007.
 * That keeps each "#set" text from being the beginning of another, which matters because the tests
 * look for it as a substring.
 */
function savedSets(count: number): SavedSet[] {
  return Array.from({ length: count }, (_, i) => ({
    guid: `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`,
    hashtags: `#set${String(i).padStart(4, '0')} #travel #food #photo`,
  }));
}

const liveBanners = async (page: Page) => (await liveAds(page)).liveBanners;

/**
 * Opens the route through the app's own navigation, without the drawer, so home stays as it was.
 */
function openList(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/list'));
}

/** Starts on home with `sets` saved, then opens the saved lists. */
async function openWith(page: Page, sets: SavedSet[]): Promise<void> {
  // The store has to be seeded before goto, as the app reads it when it starts. With the
  // introduction marked as seen, the app comes up on /home.
  await seedStore(page, { saw_the_introduction: true, MyList: sets });
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await openList(page);
  await expectOnRoute(page, '/list');
}

/**
 * Limits every lookup to the list screen, because home stays beneath it and has buttons and ads
 * too.
 */
const list = (page: Page) => screen(page, '/list');

test.describe('saved lists', () => {
  test('with nothing saved says so and shows no ad', async ({ page }) => {
    await openWith(page, []);
    await expect(list(page).getByText('Você não possui nada salvo!')).toBeVisible();
    await expect(list(page).getByRole('heading', { name: 'List me' })).toBeVisible();
    await expect(list(page).getByLabel('Advertisement')).toHaveCount(0);
    await shot(page, 'list-0-sets');
  });

  // One slot for every two cards, rounded down: 3 sets give 1 slot, 4 give 2.
  for (const [sets, slots] of [
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
  ] as const) {
    test(`with ${sets} saved sets shows ${slots} ad slots between the cards`, async ({ page }) => {
      await seedStore(page, { saw_the_introduction: true, MyList: savedSets(sets) });
      await page.goto('/');
      await expectOnRoute(page, '/home');
      // Read while home is on show, so that the difference later is what the list screen added.
      const before = await liveBanners(page);
      await openList(page);
      // Waiting for the cards and slots first lets the banner count below be read once, without
      // polling. With 4 sets it is the earlier count plus 3.
      await expect(list(page).getByRole('button', { name: 'Delete' })).toHaveCount(sets);
      await expect(list(page).getByLabel('Advertisement')).toHaveCount(slots);
      // The screen's own banner sizes the slots; every slot holds one more.
      expect(await liveBanners(page)).toBe(before + 1 + slots);
      if (sets === 3) await shot(page, 'list-3-sets');
    });
  }

  test('each card counts its own hashtags', async ({ page }) => {
    // The second set has spaces at its start, at its end and between its hashtags; counting spaces
    // instead of hashtags would not give 3.
    await openWith(page, [
      { guid: 'a', hashtags: '#sun #sea' },
      { guid: 'b', hashtags: '  #one   #two #three ' },
    ]);
    await expect(list(page).getByText('#sun #sea', { exact: true })).toBeVisible();
    await expect(list(page).getByRole('img', { name: /^Hashtag count/ })).toHaveText(['2', '3']);
  });

  // Both cases fix the state of the interstitial before the tap. Left alone, the time its loading
  // takes would decide whether an advertisement comes between the tap and the message.
  for (const adReady of [false, true]) {
    test(`copying a set puts its trimmed text on the clipboard and says so${adReady ? ', after the interstitial' : ''}`, async ({
      page,
      context,
    }) => {
      // The test reads the clipboard back from the page, which needs the read permission as well
      // as the write one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openWith(page, [{ guid: 'a', hashtags: '  #sun #sea \n' }]);
      if (adReady) await expect.poll(() => heldInterstitialLoaded(page)).toBe(true);
      else await releaseHeldInterstitial(page);
      await list(page).getByRole('button', { name: 'Copy' }).click();
      const message = page.getByText('You have copied the hashtags, now use them in your networks.');
      if (adReady) {
        await expect(advertisement(page)).toBeVisible();
        // Not spent beneath the advertisement: it waits until the user is back on the screen.
        await expect(message).toHaveCount(0);
        await closeAdvertisement(page);
      }
      await expect(message).toBeVisible();
      // The spaces and the line break around the stored text are gone, while the space between the
      // hashtags stays.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#sun #sea');
    });
  }

  test('deleting the last set shows the progress indicator, then the empty message', async ({ page }) => {
    await openWith(page, [{ guid: 'a', hashtags: '#sun' }]);
    await expect(list(page).getByRole('button', { name: 'Delete' })).toBeVisible();
    // The indicator is up only while the store is written, so it is watched for rather than polled.
    await page.evaluate(() => {
      // The flag is kept on window so that a later evaluate can read it. It is only ever set to
      // true, so the indicator may come and go between two looks of the test.
      const w = window as unknown as { sawProgress: boolean };
      w.sawProgress = false;
      // Has to be watching before Delete is clicked. It looks at the list screen after each batch
      // of added or removed nodes.
      new MutationObserver(() => {
        if (document.querySelector('section[data-route="/list"] [role="progressbar"]')) w.sawProgress = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await list(page).getByRole('button', { name: 'Delete' }).click();
    await expect(list(page).getByText('Você não possui nada salvo!')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress)).toBe(true);
    expect((await readStore(page)).MyList).toEqual([]);
  });

  test('sets saved meanwhile appear when the screen is opened again from the drawer', async ({ page }) => {
    // The third set is held back and written only after the list has been opened and left once.
    const [first, second, third] = savedSets(3);
    await seedStore(page, { saw_the_introduction: true, MyList: [first, second] });
    await page.goto('/');
    await expectOnRoute(page, '/home');
    const before = await liveBanners(page);
    const home = screen(page, '/home');
    await home.getByRole('button', { name: 'Open menu' }).click();
    await home.getByRole('button', { name: 'List me' }).click();
    await expectOnRoute(page, '/list');
    await expect(list(page).getByLabel('Advertisement')).toHaveCount(1);
    await list(page).getByRole('button', { name: 'Back' }).click();
    await expectOnRoute(page, '/home');
    // Leaving releases the screen's banner and its slots' banners.
    await expect.poll(() => liveBanners(page)).toBe(before);
    // Written straight into the running app's store while home is on show, so the list screen has
    // to read the store again when it opens.
    await page.evaluate(
      (sets) => (window as unknown as QuilloryWindow).__quillory.store.write('MyList', sets),
      [first, second, third],
    );
    // The drawer stays open under the screens it opens.
    await home.getByRole('button', { name: 'List me' }).click();
    await expectOnRoute(page, '/list');
    await expect(list(page).getByText(third.hashtags)).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'Delete' })).toHaveCount(3);
  });

  test('with 5,000 sets opens at once, builds only a few cards and scrolls to the last one', async ({
    page,
  }) => {
    await openWith(page, savedSets(5000));
    await expect(list(page).getByText('#set0000', { exact: false })).toBeVisible();
    // Each built card has one Delete button, so their number tells how many of the 5,000 cards
    // exist.
    expect(await list(page).getByRole('button', { name: 'Delete' }).count()).toBeLessThan(10);
    expect(await liveBanners(page)).toBeLessThan(10);
    await shot(page, 'list-5000-sets');

    const scroller = list(page).locator('main');
    const last = list(page).getByText('#set4999', { exact: false });
    // Heights settle as cards are measured, so the end moves a little until it is reached.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Counted again at the end, since cards passed on the way must be taken down and their banners
    // released.
    expect(await list(page).getByRole('button', { name: 'Delete' }).count()).toBeLessThan(10);
    expect(await liveBanners(page)).toBeLessThan(10);
    await shot(page, 'list-5000-sets-end');
  });
});
