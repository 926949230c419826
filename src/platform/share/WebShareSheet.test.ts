/*
 * Checks `WebShareSheet` against hand-made share functions, so no real sheet opens: a table covers
 * availability, then one text is followed through a share that succeeds and two that reject.
 */
import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './WebShareSheet';

/**
 * The cast lets members be undefined, which is how a browser without the API looks to the `typeof`
 * checks.
 */
function browser(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  return { share, canShare } as unknown as Pick<Navigator, 'share' | 'canShare'>;
}

describe('the browser share sheet', () => {
  it.each([
    ['no share function', browser(), false],
    ['share, no canShare', browser(async () => {}), true],
    [
      'share, and text can be shared',
      browser(
        async () => {},
        () => true,
      ),
      true,
    ],
    [
      'share, but text cannot be shared',
      browser(
        async () => {},
        () => false,
      ),
      false,
    ],
  ])('%s: available %s', (_, nav, available) => {
    expect(new WebShareSheet(nav).isAvailable).toBe(available);
  });

  it('hands over exactly the text, and tells a closed sheet from a refusal', async () => {
    const received: ShareData[] = [];
    const shared = new WebShareSheet(browser(async (data) => void received.push(data)));
    await expect(shared.shareText('Hi 👋\n#sun')).resolves.toBe('shared');
    expect(received).toEqual([{ text: 'Hi 👋\n#sun' }]);

    const closed = new WebShareSheet(browser(() => Promise.reject(new DOMException('closed', 'AbortError'))));
    await expect(closed.shareText('x')).resolves.toBe('cancelled');

    // Only a DOMException named `AbortError` means a closed sheet; this one has another name, so
    // the error itself must reach the caller.
    const refused = new WebShareSheet(
      browser(() => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    );
    await expect(refused.shareText('x')).rejects.toThrow('no');
  });
});
