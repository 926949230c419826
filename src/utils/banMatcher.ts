import { banWord, banWordsOf } from '@/data/storage/banWords';

/**
 * Whether a hashtag is on the ban list, given the list as stored (" #" before every entry). An entry is
 * compared without the blanks around it, so "cats " bans #cats; an entry with nothing in it bans nothing.
 */
export function banMatcher(banList: string): (hashtag: string) => boolean {
  const words = new Set(banWordsOf(banList));
  return (hashtag) => words.has(banWord(hashtag));
}
