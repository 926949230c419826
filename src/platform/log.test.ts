/*
 * Checks which combinations of MODE, DEV and the debug flag let `log` print, and that the line's
 * function runs only when they do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

describe('log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    { mode: 'test', dev: true, flag: '', printed: true },
    { mode: 'e2e', dev: false, flag: '', printed: true },
    { mode: 'production', dev: false, flag: '', printed: false },
    { mode: 'bench', dev: false, flag: '', printed: false },
    { mode: 'production', dev: false, flag: '1', printed: true },
  ])('in mode $mode (DEBUG_LOG "$flag") prints: $printed', ({ mode, dev, flag, printed }) => {
    // `debugLinesOn` reads the variables on each call, so stubbing before `log` is enough. With
    // MODE "production" and DEV false, the flag alone decides.
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    vi.stubEnv('QUILLORY_DEBUG_LOG', flag);
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const line = vi.fn(() => '-- READ IN STORAGE DATE: []');
    log(line);
    expect(console.mock.calls).toEqual(printed ? [['-- READ IN STORAGE DATE: []']] : []);
    // Off means the text is never built.
    expect(line).toHaveBeenCalledTimes(printed ? 1 : 0);
  });
});
