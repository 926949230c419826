/**
 * Runs `task` once the browser is idle, or after `timeoutMs` at the latest. Where there is no idle callback
 * (WebKit), a little after now.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(task, { timeout: timeoutMs });
  else window.setTimeout(task, 200);
}
