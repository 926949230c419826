// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimit } from './rateLimit.ts';

describe('the rate limit', () => {
  it('gives each client its budget for the minute, says what is left, and gives it back at the minute end', () => {
    let clock = 1_000_000;
    // The clock is injected, so the first window runs from 1,000,000 to 1,060,000 without any
    // waiting.
    const limit = new RateLimit(2, () => clock);
    const taken = [limit.take('192.0.2.1'), limit.take('192.0.2.1'), limit.take('192.0.2.1')];
    expect(taken.map((budget) => budget.allowed)).toEqual([true, true, false]);
    expect(taken[0]?.headers).toEqual({
      'RateLimit-Policy': '2;w=60',
      RateLimit: 'limit=2, remaining=1, reset=60',
    });
    expect(taken[2]?.headers['Retry-After']).toBe('60');
    expect(limit.take('192.0.2.2').allowed).toBe(true);
    clock += 45_000;
    // 45 seconds in, 15 remain. The refused calls are counted too, but that does not lengthen the
    // wait.
    expect(limit.take('192.0.2.1').headers['Retry-After']).toBe('15');
    clock += 15_000;
    expect(limit.take('192.0.2.1').allowed).toBe(true);
    // Windows keep their beat however long nobody came.
    clock += 10 * 60_000 + 20_000;
    // The clock reads 1,680,000 and the window ended at 1,120,000. The 560,000 ms between leave
    // 20,000 over whole minutes, so the new window ends at 1,720,000, 40 seconds away.
    expect(limit.take('192.0.2.1').headers.RateLimit).toBe('limit=2, remaining=1, reset=40');
  });
});
