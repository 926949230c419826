/**
 * A short mark of `text` (its length and a 32-bit FNV-1a hash), to tell later whether the same text was
 * handed over without keeping it twice.
 */
export function textFingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length}:${hash.toString(16).padStart(8, '0')}`;
}
