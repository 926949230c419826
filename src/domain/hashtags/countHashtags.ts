/** The number of hashtags in a block: the words between runs of white space ("" has none). */
export function countHashtags(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}
