/** Browser tests and benchmarks (builds in mode "e2e" only) reach app internals through `window.__quillory`. */
export function exposeTestHandle(handle: Record<string, unknown>): void {
  if (import.meta.env.MODE !== 'e2e') return;
  Object.assign(window, { __quillory: handle });
}
