/*
 * Runs `TestAdLifecycle` with a `prepare` step that succeeds, fails, or is overtaken by `dispose`,
 * and checks both the reported events and the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAdLifecycle } from './TestAdLifecycle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a filled test ad that needs its code before it counts as loaded', () => {
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['code here', () => Promise.resolve(), false, ['loaded']],
    ['code that did not arrive', () => Promise.reject(new Error('offline')), false, ['failed 2']],
    ['disposed while its code was on its way', () => Promise.resolve(), true, []],
  ])('%s', async (_, prepare, disposeAtDelay, expected) => {
    const events: string[] = [];
    const lifecycle = new TestAdLifecycle();
    lifecycle.start(
      { ready: Promise.resolve(), delayMs: 100, fill: true, linkUrl: 'https://ads.invalid' },
      {
        loaded: () => events.push('loaded'),
        failed: (error) => events.push(`failed ${error.code}`),
        prepare: () => {
          // Disposes after the delay has fired but before `prepare` settles. The promise still
          // resolves, and `load` then finds the state no longer `loading` and reports nothing.
          if (disposeAtDelay) lifecycle.dispose();
          return prepare();
        },
      },
    );
    // One millisecond short of the 100 ms delay. The async form also lets the `ready` promise
    // settle, without which the timer would not be set yet.
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(expected);
    expect(lifecycle.state).toBe(
      disposeAtDelay ? 'disposed' : expected[0] === 'loaded' ? 'loaded' : 'failed',
    );
  });
});
