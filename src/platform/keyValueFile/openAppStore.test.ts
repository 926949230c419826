/*
 * Checks both outcomes of opening the app's store: memory only when IndexedDB refuses, and
 * persistent otherwise. Browser globals are stubbed before each open, since they are looked up
 * during the call, and restored afterwards.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log';
import { openAppStore } from './openAppStore';

vi.mock('@/platform/log', () => ({ log: vi.fn() }));

/** The channels the code under test opened, and whether each was closed. */
const channels: { name: string; closed: boolean }[] = [];

/**
 * Delivers no messages. The entry it pushes is the same object close() marks, so the list shows
 * later closes too.
 */
class CountedChannel {
  onmessage: ((event: MessageEvent) => void) | null = null;
  private readonly entry: { name: string; closed: boolean };
  constructor(name: string) {
    this.entry = { name, closed: false };
    channels.push(this.entry);
  }
  postMessage(): void {}
  close(): void {
    this.entry.closed = true;
  }
}

describe('a store whose browser database cannot be opened', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    channels.length = 0;
  });

  it('keeps this run in memory and closes the channel it had opened to the other tabs', async () => {
    vi.stubGlobal('BroadcastChannel', CountedChannel);
    // The channel is created before the database is opened, so this throw leaves one to be closed.
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('refused in this mode', 'InvalidStateError');
      },
    });
    const opened = await openAppStore(undefined);
    expect(opened.persistent).toBe(false);
    expect(channels).toEqual([{ name: 'quillory-store', closed: true }]);
    await opened.store.write('BanList', ' #kept');
    expect(opened.store.read('BanList')).toBe(' #kept');
  });
});

describe('a store opened as usual', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    channels.length = 0;
  });

  it('asks the browser to keep it, and writes no debug line about the answer', async () => {
    vi.stubGlobal('BroadcastChannel', CountedChannel);
    vi.stubGlobal('indexedDB', new IDBFactory());
    // The fallback in the test above writes a log line, which would otherwise still be counted
    // here.
    vi.mocked(log).mockClear();
    // Even a refusal leaves the store persistent: that flag tells whether the database opened, not
    // whether the browser may evict it.
    const persist = vi.fn(async () => false);
    vi.stubGlobal('navigator', { ...navigator, storage: { persist } });
    const opened = await openAppStore(undefined);
    await opened.store.flush();
    expect(opened.persistent).toBe(true);
    expect(persist).toHaveBeenCalledTimes(1);
    expect(channels).toEqual([{ name: 'quillory-store', closed: false }]);
    expect(vi.mocked(log).mock.calls.map(([line]) => line())).toEqual([]);
  });
});
