/**
 * Writes one line to the debug console; every debug line of the app goes through here. The line is given as
 * a function, so that where lines are off its text (for example a whole saved list) is never built.
 */
export function log(line: () => string): void {
  if (debugLinesOn()) console.log(line());
}

/** On in development and test builds; in other builds only when QUILLORY_DEBUG_LOG=1 was set when building. */
function debugLinesOn(): boolean {
  // Each variable by its full name: `import.meta.env` taken whole would ship every QUILLORY_* variable.
  return (
    import.meta.env.DEV ||
    import.meta.env.MODE === 'test' ||
    import.meta.env.MODE === 'e2e' ||
    import.meta.env.QUILLORY_DEBUG_LOG === '1'
  );
}
