import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { releaseHeldInterstitial } from './support/ads';
import { expectOnRoute, relatedBlock, screen } from './support/app';
import { flushApp, readFiles, seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

// Real tabs of one browser, tapping at about the same moment: every heart and every delete must survive,
// whichever tab's save comes first and however long the other's transaction takes.

const OFFSETS_MS = [0, 10, 25, 100, 250];

interface SavedSet {
  guid: string;
  hashtags: string;
}

/** `count` saved sets of about `bytes` each (a large store reaches 20 MB this way). */
function savedSets(count: number, bytes = 40): SavedSet[] {
  const filler = ' #x'.repeat(Math.max(0, Math.floor((bytes - 40) / 3)));
  return Array.from({ length: count }, (_, i) => ({
    guid: `00000000-0000-1000-8000-${String(i).padStart(12, '0')}`,
    hashtags: `#old${i}${filler}`,
  }));
}

async function openTabs(context: BrowserContext, count: number): Promise<Page[]> {
  const tabs: Page[] = [];
  for (let i = 0; i < count; i++) {
    const tab = await context.newPage();
    await tab.goto('/');
    await expectOnRoute(tab, '/home');
    tabs.push(tab);
  }
  return tabs;
}

/** Searches `seed` with the search key and waits for its result; no advertisement covers it. */
async function showResult(tab: Page, seed: string): Promise<void> {
  const home = screen(tab, '/home');
  await releaseHeldInterstitial(tab);
  await home.getByRole('textbox').fill(seed);
  await home.getByRole('textbox').press('Enter');
  await expect(home.getByText(relatedBlock(seed), { exact: true })).toBeVisible();
  await releaseHeldInterstitial(tab);
}

/** Taps each control at a shared instant plus its offset, each tab on its own clock-driven timer. */
async function tapTogether(controls: [Page, Locator, number][]): Promise<void> {
  const at = Date.now() + 300;
  await Promise.all(
    controls.map(async ([, control, offset]) => {
      const handle = await control.elementHandle();
      await handle?.evaluate(
        (element, when) =>
          new Promise<void>((resolve) =>
            setTimeout(
              () => {
                (element as HTMLElement).click();
                resolve();
              },
              Math.max(0, when - Date.now()),
            ),
          ),
        at + offset,
      );
    }),
  );
}

// The heart is named "Save" until it holds the result, then "Remove from saved".
const heart = (tab: Page) => screen(tab, '/home').getByRole('button', { name: /^(Save|Remove from saved)$/ });

/** The saved sets' hashtags held on disk once every tab has saved. */
async function storedSets(context: BrowserContext, tabs: Page[]): Promise<string[]> {
  for (const tab of tabs) await flushApp(tab);
  const reader = await context.newPage();
  const file = JSON.parse((await readFiles(reader))['store.json'] ?? '{}');
  await reader.close();
  return ((file.MyList ?? []) as SavedSet[]).map((set) => set.hashtags);
}

for (const [label, tabCount, stored] of [
  ['two tabs', 2, []],
  ['three tabs', 3, []],
  ['two tabs over a 20 MB store', 2, savedSets(4000, 5000)],
] as const) {
  test(`${label}: hearts tapped at ${OFFSETS_MS.join(', ')} ms apart are all kept, and every heart stays on`, async ({
    context,
  }) => {
    test.slow();
    const first = await context.newPage();
    await seedStore(first, { saw_the_introduction: true, MyList: stored });
    await first.close();
    const tabs = await openTabs(context, tabCount);
    const expected: string[] = stored.map((set) => set.hashtags);
    const offsets = label.includes('20 MB') ? [0, 250] : OFFSETS_MS;
    for (const offset of offsets) {
      for (const [index, tab] of tabs.entries()) {
        await showResult(tab, `t${index}o${offset}`);
        expected.push(relatedBlock(`t${index}o${offset}`));
      }
      await tapTogether(tabs.map((tab, index) => [tab, heart(tab), index * offset]));
      for (const tab of tabs) await expect(heart(tab)).toHaveAttribute('aria-pressed', 'true');
    }
    const kept = await storedSets(context, tabs);
    expect(kept.toSorted()).toEqual(expected.toSorted());
    // Each tab's screen follows what the others saved.
    for (const tab of tabs) {
      await expect
        .poll(() =>
          tab.evaluate(() => {
            const handle = (window as unknown as QuilloryWindow).__quillory.store;
            return (JSON.parse(handle.toJson()).MyList ?? []).length;
          }),
        )
        .toBe(expected.length);
    }
    for (const tab of tabs) await expect(heart(tab)).toHaveAttribute('aria-pressed', 'true');
  });
}

test(`a delete in the saved lists while another tab saves, ${OFFSETS_MS.join(', ')} ms apart, keeps the new set and removes the old`, async ({
  context,
}) => {
  test.slow();
  const old = savedSets(OFFSETS_MS.length);
  const first = await context.newPage();
  await seedStore(first, { saw_the_introduction: true, MyList: old });
  await first.close();
  const [saving, deleting] = await openTabs(context, 2);
  await deleting.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/list'));
  await expectOnRoute(deleting, '/list');
  await releaseHeldInterstitial(deleting);
  const expected: string[] = old.map((set) => set.hashtags);
  for (const [round, offset] of OFFSETS_MS.entries()) {
    await showResult(saving, `del${offset}`);
    expected.push(relatedBlock(`del${offset}`));
    expected.splice(expected.indexOf(old[round].hashtags), 1);
    await releaseHeldInterstitial(deleting);
    const card = screen(deleting, '/list')
      .getByRole('listitem')
      .filter({ hasText: `#old${round}` });
    await tapTogether([
      [deleting, card.getByRole('button', { name: 'Delete' }), 0],
      [saving, heart(saving), offset],
    ]);
    await expect(card).toHaveCount(0);
    await expect(heart(saving)).toHaveAttribute('aria-pressed', 'true');
  }
  expect((await storedSets(context, [saving, deleting])).toSorted()).toEqual(expected.toSorted());
  // The list builds only the cards near the viewport; each card tells the size of the whole list.
  await expect(screen(deleting, '/list').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(expected.length),
  );
});
