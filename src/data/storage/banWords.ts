/** A word as the ban list compares it: without its leading "#", lower-cased. */
export function banWord(text: string): string {
  return (text.startsWith('#') ? text.slice(1) : text).toLowerCase();
}

/**
 * The words a ban text bans, given the text as stored (" #" before every entry): each entry without the
 * blanks around it, compared as `banWord`; an entry with nothing in it bans nothing.
 */
export function banWordsOf(banList: string): string[] {
  return banList
    .split(' #')
    .map((entry) => banWord(entry.trim()))
    .filter((word) => word !== '');
}
