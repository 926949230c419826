/*
 * Checks how LazyCode shares, caches and retries a fetch by holding each fetch open until the test
 * settles it. The table cases each run against a fresh chunk and return what callers got, how many
 * fetches began and what `loaded` holds; the last test watches the log and unhandled rejections
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from './LazyCode';

/** A chunk whose arrivals and whose stylesheets the test hands over one by one. */
function heldChunk() {
  const arrivals: { resolve: (code: string) => void; reject: (error: unknown) => void }[] = [];
  const code = new LazyCode<string>(
    () =>
      new Promise((resolve, reject) => {
        // Runs synchronously inside `load()`, so the entry exists as soon as that call returns,
        // and the array's length counts the fetches begun.
        arrivals.push({ resolve, reject });
      }),
  );
  return { code, arrivals };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const failedFetch = new TypeError('Failed to fetch dynamically imported module');

describe('code loaded on demand', () => {
  it.each([
    {
      rule: 'callers at the same time share one fetch',
      run: async ({ code, arrivals }: ReturnType<typeof heldChunk>) => {
        const both = Promise.all([code.load(), code.load()]);
        arrivals[0].resolve('screen');
        // Properties evaluate in order: `await both` comes first, so `loaded` is read after the
        // arrival.
        return { got: await both, fetches: arrivals.length, loaded: code.loaded };
      },
      expected: { got: ['screen', 'screen'], fetches: 1, loaded: 'screen' },
    },
    {
      rule: 'a caller after the arrival gets the code without a fetch or a wait',
      run: async ({ code, arrivals }: ReturnType<typeof heldChunk>) => {
        const first = code.load();
        arrivals[0].resolve('screen');
        await first;
        return { got: [await code.load()], fetches: arrivals.length, loaded: code.loaded };
      },
      expected: { got: ['screen'], fetches: 1, loaded: 'screen' },
    },
    {
      rule: 'a failed fetch rejects every waiting caller, and the next load fetches anew',
      run: async ({ code, arrivals }: ReturnType<typeof heldChunk>) => {
        // Catching each promise turns its rejection into a string, so `Promise.all` waits for both
        // callers instead of rejecting at the first.
        const waiting = [code.load(), code.load()].map((p) => p.catch((error: unknown) => String(error)));
        arrivals[0].reject(failedFetch);
        const failed = await Promise.all(waiting);
        // The failure has cleared the pending load by now, so this call fetches again and adds
        // `arrivals[1]`.
        const again = code.load();
        arrivals[1].resolve('screen');
        return { got: [...failed, await again], fetches: arrivals.length, loaded: code.loaded };
      },
      expected: {
        got: [String(failedFetch), String(failedFetch), 'screen'],
        fetches: 2,
        loaded: 'screen',
      },
    },
  ])('$rule', async ({ run, expected }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await run(heldChunk())).toEqual(expected);
  });

  it('says a failed load once in the debug lines, and a preload leaves the failure to the time of use', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { code, arrivals } = heldChunk();
      code.preload();
      const used = code.load().catch((error: unknown) => error);
      arrivals[0].reject(failedFetch);
      expect(await used).toBe(failedFetch);
      // Node reports unhandled rejections once the microtasks have drained, so the check below
      // needs a later task.
      await turn();
      // Two callers but one line, because the logging handler belongs to the load they share.
      expect(lines.mock.calls).toEqual([[`-- CODE NOT LOADED: ${String(failedFetch)} --`]]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
