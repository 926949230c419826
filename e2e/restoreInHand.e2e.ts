import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectOnRoute, screen, shot } from './support/app';
import { settled } from './support/paint';
import { seedStore } from './support/storage';
import type { QuilloryWindow } from './support/testHandle';

// The restore as a new user meets it on a small phone with the browser's text at twice its size, in the
// language whose words are the longest.

const SET = (n: number) => ({ guid: `${n}0000000-0000-1000-8000-000000000000`, hashtags: `#set${n}` });

function backupFile(store: object) {
  const text = JSON.stringify({
    format: 'quillory-backup',
    version: 1,
    storeVersion: 1,
    exportedAt: '2026-12-20T09:30:00.000Z',
    store,
  });
  return { name: 'quillory-backup-2026-12-20.json', mimeType: 'application/json', buffer: Buffer.from(text) };
}

// A file that makes the preview long: sets repeated and differing, history out of date, entries unreadable.
const LONG = backupFile({
  MyList: [SET(1), SET(1), SET(2), { ...SET(3), hashtags: '#other' }, { guid: 'x' }],
  BanList: ' #a #b',
  HashtagHistory: [{ hashtags: ['#a'], platform: 'x', at: '9999-01-01T00:00:00Z' }],
  CaptionDraft: 5,
  Defaultlang: { code: 'DE', codeLang: 'de' },
});

async function openSettingsAt200(page: Page, stored: object, textSize = 32): Promise<Locator> {
  await page.setViewportSize({ width: 320, height: 568 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize, fixed: 26 } });
  await seedStore(page, {
    saw_the_introduction: true,
    Defaultlang: { code: 'DE', codeLang: 'de' },
    ...stored,
  });
  await page.goto('/');
  await expectOnRoute(page, '/home');
  await page.evaluate(() => (window as unknown as QuilloryWindow).__quillory.nav.open('/settings'));
  await expectOnRoute(page, '/settings');
  await page.evaluate(() => document.fonts.ready);
  return screen(page, '/settings');
}

/** Whether the middle of `target` is painted by it (or what is inside it). */
async function paintsItsMiddle(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Each word of `target`'s text on one line: a word broken across lines has more than one box. */
async function wordsUnbroken(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** How far `inner` reaches past `outer` on either side, in pixels (0 when it fits). */
async function overflowOf(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) throw new Error('not laid out');
  return Math.max(0, b.x - a.x, a.x + a.width - (b.x + b.width));
}

test.describe('the restore in the hand: 320 px, text at 200 %, German', () => {
  test('the preview: its title and buttons fit, unbroken, and a preview longer than the screen says it scrolls', async ({
    page,
  }) => {
    const settings = await openSettingsAt200(page, {});
    const chooser = page.waitForEvent('filechooser');
    await settings.getByRole('button', { name: 'Wiederherstellen', exact: true }).click();
    await (await chooser).setFiles(LONG);
    const dialog = page.getByTestId('restore-preview');
    await expect(dialog.getByRole('heading')).toHaveText('Diese Sicherung wiederherstellen?');
    await settled(page);

    expect(await wordsUnbroken(dialog.getByRole('heading'))).toEqual([]);
    const restore = dialog.getByRole('button', { name: 'Wiederherstellen', exact: true });
    const cancel = dialog.getByRole('button', { name: 'Abbrechen', exact: true });
    for (const button of [restore, cancel]) {
      expect(await wordsUnbroken(button)).toEqual([]);
      expect(await overflowOf(button, dialog)).toBe(0);
      expect(await button.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }

    // The buttons stay in reach while the lines scroll, and the lines show there is more below.
    const body = dialog.getByTestId('restore-preview-lines');
    expect(await body.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    expect(await paintsItsMiddle(restore)).toBe(true);
    const more = dialog.getByTestId('restore-preview-more');
    await expect(more).toBeVisible();
    // It lies over the bottom of the lines (taps pass through it to them), and nothing covers it.
    const [hint, lines] = [await more.boundingBox(), await body.boundingBox()];
    expect(hint && lines && Math.abs(hint.y + hint.height - (lines.y + lines.height))).toBeLessThan(1);
    expect(await more.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await shot(page, 'restore-preview-de-320-text200');
    await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(more).toBeHidden();
    await restore.click();
    await expect(page.getByTestId('snackbar')).toContainText('Wiederhergestellt');
  });

  for (const textSize of [16, 32]) {
    test(`settings at text ${textSize}: the backup buttons and the status line are never under the version footer`, async ({
      page,
    }) => {
      const settings = await openSettingsAt200(page, { BanList: ' #eins #zwei #drei #vier #fünf' }, textSize);
      const section = settings.locator('.backup-section');
      await section.scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, `settings-backup-de-320-text${textSize}`);
      for (const part of [
        section.getByRole('button', { name: 'Sichern', exact: true }),
        section.getByRole('button', { name: 'Wiederherstellen', exact: true }),
        section.getByTestId('storage-status'),
        section.getByTestId('last-backup'),
      ]) {
        await part.scrollIntoViewIfNeeded();
        expect(await paintsItsMiddle(part), await part.innerText()).toBe(true);
      }
    });
  }
});
