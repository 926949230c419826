/*
 * Runs `handOver` against a faked share sheet and a faked link click, the two ways a file can
 * leave the app. The table pairs a sheet's behaviour with the expected outcome and number of
 * downloads; the last test inspects the `File` the sheet received. The stubs sit on the global
 * navigator, which `handOver` reads when called, so they must be set first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDeviceFiles } from './WebDeviceFiles';

const FILE = { name: 'quillory-backup-2026-12-21.json', type: 'application/json', text: '{"a":1}' };

function stubShare(share: ((data: ShareData) => Promise<void>) | undefined, canShare = true): void {
  // Configurable, so the next test can define the property again; otherwise redefining it with
  // another function would throw.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
}

/** The downloads started: the names of the links clicked. */
function watchDownloads(): string[] {
  const names: string[] = [];
  // Replaces the real click, so no download starts.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

afterEach(() => {
  stubShare(undefined, false);
});

describe('WebDeviceFiles hands a file over', () => {
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean, string, number]>([
    ['by the share sheet where files can be shared', async () => {}, true, 'shared', 0],
    [
      'not at all when the user cancels the sheet',
      () => Promise.reject(new DOMException('no', 'AbortError')),
      true,
      'cancelled',
      0,
    ],
    [
      'as a download when the sheet refuses for another reason',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      true,
      'downloaded',
      1,
    ],
    ['as a download where files cannot be shared', async () => {}, false, 'downloaded', 1],
    ['as a download where there is no share sheet', undefined, true, 'downloaded', 1],
  ])('%s', async (_, share, canShare, outcome, downloads) => {
    stubShare(share, canShare);
    const names = watchDownloads();
    expect(await new WebDeviceFiles(document).handOver(FILE)).toBe(outcome);
    // A count of 0 expects an empty list, so the shared and cancelled rows also check that no link
    // was clicked.
    expect(names).toEqual(Array(downloads).fill(FILE.name));
  });

  it('shares one file of the given name, kind and contents', async () => {
    const shared: File[] = [];
    stubShare(async (data) => {
      shared.push(...(data.files ?? []));
    });
    await new WebDeviceFiles(document).handOver(FILE);
    expect(shared.map((file) => [file.name, file.type])).toEqual([[FILE.name, FILE.type]]);
    expect(await shared[0].text()).toBe(FILE.text);
  });
});
