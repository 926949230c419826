/** A word as the ban list compares it: without its leading "#", lower-cased. */
function banWord(text: string): string {
  return (text.startsWith('#') ? text.slice(1) : text).toLowerCase();
}

/**
 * Whether a hashtag is on the ban list, given the list as stored (" #" before every entry). An entry is
 * compared without the blanks around it, so "cats " bans #cats; an entry with nothing in it bans nothing.
 */
export function banMatcher(banList: string): (hashtag: string) => boolean {
  const words = new Set<string>();
  for (const entry of banList.split(' #')) {
    const word = banWord(entry.trim());
    if (word !== '') words.add(word);
  }
  return (hashtag) => words.has(banWord(hashtag));
}
