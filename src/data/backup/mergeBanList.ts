import { banWordsOf } from '@/domain/hashtags/banMatcher';
import { hashtagKey } from '@/domain/hashtags/hashtagKey';

/** This device's text as it is, then each entry of the file's that it does not ban yet, once. */
export function mergeBanList(here: string | undefined, file: string): string {
  if (here === undefined) return file;
  const banned = new Set(banWordsOf(here));
  let merged = here;
  for (const entry of file.split(' #')) {
    const word = hashtagKey(entry.trim());
    if (word === '' || banned.has(word)) continue;
    banned.add(word);
    merged += ` #${entry}`;
  }
  return merged;
}
