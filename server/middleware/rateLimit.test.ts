// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimit } from './rateLimit.ts';

const MINUTE = 60_000;

async function spend(limit: RateLimit, client: string, times: number): Promise<number> {
  let allowed = 0;
  for (let i = 0; i < times; i++) if ((await limit.take(client)).allowed) allowed++;
  return allowed;
}

describe('the rate limit', () => {
  it('gives each client its budget, says what is left, and how long until the next request fits', async () => {
    const clock = 1_000 * MINUTE;
    const limit = new RateLimit(2, { now: () => clock });
    const taken = [
      await limit.take('192.0.2.1'),
      await limit.take('192.0.2.1'),
      await limit.take('192.0.2.1'),
    ];
    expect(taken.map((budget) => budget.allowed)).toEqual([true, true, false]);
    expect(taken[0]?.headers).toMatchObject({
      'RateLimit-Policy': '2;w=60',
      RateLimit: 'limit=2, remaining=1, reset=1',
    });
    // Three spent at the minute's start: the next fits 40 s into the next minute, when the trailing minute
    // holds a third of them.
    expect(taken[2]?.headers['Retry-After']).toBe('100');
    expect((await limit.take('192.0.2.2')).allowed).toBe(true);
  });

  it('lets no more than one budget through around the turn of a minute', async () => {
    let clock = 1_000 * MINUTE + 59_250;
    const limit = new RateLimit(60, { now: () => clock });
    let allowed = 0;
    // 120 requests within 1.5 s, half before the turn, half after.
    for (let i = 0; i < 120; i++, clock += 12.5) if ((await limit.take('198.51.100.9')).allowed) allowed++;
    expect(allowed).toBeLessThanOrEqual(61);
    expect(allowed).toBeGreaterThanOrEqual(60);
  });

  it('gives back the budget as the trailing minute moves on, a little at a time', async () => {
    let clock = 1_000 * MINUTE;
    const limit = new RateLimit(60, { now: () => clock });
    expect(await spend(limit, '198.51.100.9', 60)).toBe(60);
    clock += MINUTE + 15_000;
    // A quarter of the last minute has left the trailing window: a quarter of the budget is back.
    expect(await spend(limit, '198.51.100.9', 30)).toBe(15);
    clock += 2 * MINUTE;
    expect(await spend(limit, '198.51.100.9', 60)).toBe(60);
  });

  it('holds the counts of at most its number of clients, forgetting the least recently seen', async () => {
    const clock = 1_000 * MINUTE;
    const limit = new RateLimit(1, { now: () => clock, maxClients: 100 });
    expect(await spend(limit, '192.0.2.1', 2)).toBe(1);
    for (let i = 0; i < 5_000; i++) await limit.take(`10.0.${i >> 8}.${i & 255}`);
    expect(limit.clientsHeld).toBe(100);
    // Pushed out by 5,000 others, it starts again: as many addresses already have as many budgets.
    expect(await spend(limit, '192.0.2.1', 1)).toBe(1);
    expect(await spend(limit, '10.0.19.135', 1)).toBe(0);
  });
});
