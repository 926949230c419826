import type { TestHandle } from './TestHandle';

/** Browser tests and benchmarks (builds in mode "e2e" or "bench" only) reach app internals through `window.__quillory`. */
export function exposeTestHandle(handle: TestHandle): void {
  if (import.meta.env.MODE !== 'e2e' && import.meta.env.MODE !== 'bench') return;
  Object.assign(window, { __quillory: handle });
}
