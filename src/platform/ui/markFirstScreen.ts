/** Marks the moment the first screen was on the page, for the start-up benchmark. */
export function markFirstScreen(): void {
  performance.mark('quillory:first-screen');
}
