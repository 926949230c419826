import { hashtagKey } from './hashtagKey';

/**
 * The words a ban list bans, given the list as stored (" #" before every entry): each entry without the
 * blanks around it, as `hashtagKey` compares it; an entry with nothing in it bans nothing.
 */
export function banWordsOf(banList: string): string[] {
  return banList
    .split(' #')
    .map((entry) => hashtagKey(entry.trim()))
    .filter((word) => word !== '');
}

/**
 * Whether a hashtag is on the ban list, given the list as stored (" #" before every entry). An entry is
 * compared without the blanks around it, so "cats " bans #cats; an entry with nothing in it bans nothing.
 */
export function banMatcher(banList: string): (hashtag: string) => boolean {
  const words = new Set(banWordsOf(banList));
  return (hashtag) => words.has(hashtagKey(hashtag));
}
