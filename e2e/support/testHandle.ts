import type { Page } from '@playwright/test';
import type { TestHandle } from '../../src/platform/ui/TestHandle';

export type { TestHandle };

/** A page of a build in mode "e2e": the app's test handle is `window.__quillory`, typed from the app's own types. */
export interface QuilloryWindow {
  __quillory: TestHandle;
}

/**
 * Runs `fn` in the page with the app's test handle and one JSON argument; its result (awaited) comes back.
 * `fn` is sent as its source, so it may use only its parameters.
 */
export function withApp<R, A = undefined>(
  page: Page,
  fn: (app: TestHandle, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<Awaited<R>> {
  // An expression, not a function: evaluated by the driver, which the page's Content-Security-Policy does not govern.
  return page.evaluate(`(${fn.toString()})(window.__quillory, ${JSON.stringify(arg ?? null)})`) as Promise<
    Awaited<R>
  >;
}
