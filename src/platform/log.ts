/**
 * Writes one line to the debug console; every debug line of the app goes through here. The line is given as
 * a function, so that where lines are off its text (for example a whole saved list) is never built.
 */
export function log(line: () => string): void {
  if (debugLinesOn()) console.log(line());
}

/** On in development and test builds; in other builds only when QUILLORY_DEBUG_LOG=1 was set when building. */
function debugLinesOn(): boolean {
  const env = import.meta.env;
  return env.DEV || env.MODE === 'test' || env.MODE === 'e2e' || env.QUILLORY_DEBUG_LOG === '1';
}
