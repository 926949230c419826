// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Deadline } from './Deadline.ts';
import { RelayCache } from './RelayCache.ts';
import type { RelayPage } from './relayPage.ts';

const PAGE: RelayPage = {
  body: new TextEncoder().encode('<div id="hashtagy">#a</div>'),
  contentType: 'text/html',
};
/**
 * Never settles, so the flight stays in the cache's map and only a caller's own signal can end its
 * wait.
 */
const never = () => new Promise<RelayPage>(() => {});

describe('a caller joined to a load that outlives its own deadline', () => {
  it.each([
    ['with an old copy: the copy, at its deadline', true, 'stale'],
    ['without one: its timeout, at its deadline', false, 'TimeoutError'],
  ])('%s', async (_, hasCopy, outcome) => {
    let clock = 0;
    const cache = new RelayCache({ maxBytes: 1 << 20, staleMs: 24 * 3_600_000, now: () => clock });
    if (hasCopy) await cache.get('k', 1000, async () => PAGE);
    // The copy, fetched at 0, is now 2000 ms old: past the 1000 ms freshness, so a load starts,
    // but within `staleMs`, so it may stand in.
    clock += 2000;
    // The first caller's load never ends; the second joins it with a deadline of its own.
    void cache.get('k', 1000, never).catch(() => {});
    const deadline = new Deadline(50);
    // The first `get` registers its flight before its first await, so this call joins it and its
    // own `load` is not run.
    const answer = await cache.get('k', 1000, never, [deadline.signal]).then(
      (cached) => cached.status,
      (error: Error) => error.name,
    );
    expect(answer).toBe(outcome);
  });
});
