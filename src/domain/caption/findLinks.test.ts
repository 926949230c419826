/*
 * Checks which stretches of a text count as links for each of the three reaches, and where each
 * link stops. Every row sends one text through the same slicing helper, so start, end and order
 * are tested together.
 */
import { describe, expect, it } from 'vitest';
import { findLinks, type LinkReach } from './findLinks';

/**
 * An undefined `reach` falls back to the default 'www'. A range that is off by one shows up as
 * wrong text.
 */
const links = (text: string, reach?: LinkReach) =>
  findLinks(text, reach).map(({ start, end }) => text.slice(start, end));

describe('links, as far as each platform finds them', () => {
  it.each<[string, string, LinkReach | undefined, string[]]>([
    ['with a scheme', 'go https://a.com/x now', undefined, ['https://a.com/x']],
    ['from www.', 'go www.a.org now', undefined, ['www.a.org']],
    ['a bare domain only when asked', 'go a.com now', undefined, []],
    ['a bare domain for X', 'go a.com/path now', 'bare', ['a.com/path']],
    [
      'a bare domain inside a schemed link once',
      'https://a.com/b.com c.org',
      'bare',
      ['https://a.com/b.com', 'c.org'],
    ],
    ['not from www. for Mastodon', 'www.a.org https://b.org', 'scheme', ['https://b.org']],
    [
      'without the sentence’s punctuation',
      'See https://a.com/x. Or (https://b.com)!',
      undefined,
      ['https://a.com/x', 'https://b.com'],
    ],
    [
      'with a bracket the link opened',
      'https://en.wikipedia.org/wiki/Sun_(star)',
      undefined,
      ['https://en.wikipedia.org/wiki/Sun_(star)'],
    ],
    ['an address is no domain', 'mail ana@a.com', 'bare', []],
    ['a word with a dot is no domain', 'the end.Next', 'bare', []],
  ])('%s', (_, text, reach, expected) => {
    expect(links(text, reach)).toEqual(expected);
  });
});
