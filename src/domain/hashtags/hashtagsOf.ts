import { hashtagKey } from './hashtagKey';

/**
 * The hashtags of a block, in its order: the pieces between runs of white space (the ones the count counts)
 * that start with "#" and have something after it. A hashtag repeated (as `hashtagKey` compares) is kept once,
 * as it first appears.
 */
export function hashtagsOf(text: string): string[] {
  const seen = new Set<string>();
  const hashtags: string[] = [];
  for (const piece of text.trim().split(/\s+/)) {
    if (piece.length < 2 || !piece.startsWith('#')) continue;
    const key = hashtagKey(piece);
    if (seen.has(key)) continue;
    seen.add(key);
    hashtags.push(piece);
  }
  return hashtags;
}
