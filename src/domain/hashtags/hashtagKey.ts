/**
 * What makes two hashtags the same one: the text without its leading "#", composed (NFC, so a letter typed
 * with a separate accent matches the one typed whole) and lower-cased. Every comparison of hashtags uses it.
 */
export function hashtagKey(text: string): string {
  return (text.startsWith('#') ? text.slice(1) : text).normalize('NFC').toLowerCase();
}
