/*
 * Runs countForMastodon on one caption per row and holds it to a fixed count, so links, mentions
 * and graphemes are tried mostly one at a time.
 */
import { describe, expect, it } from 'vitest';
import { countForMastodon } from './countForMastodon';

describe('Mastodon counts links as 23 and remote mentions by the name alone', () => {
  it.each<[string, string, number]>([
    ['plain letters', 'Hello', 5],
    ['an emoji is one character', '👨‍👩‍👧‍👦 ok', 4],
    ['a long link counts 23', 'https://example.com/a/very/long/path/that/goes/on', 23],
    ['a short link counts 23 too', 'https://a.io', 23],
    ['text around a link', 'Read https://example.com/x now', 32],
    ['two links', 'https://a.com https://b.com', 47],
    ['a link without a scheme is text', 'www.example.org', 15],
    ['a remote mention counts as the name', 'hi @ana@example.social', 7],
    ['a local mention counts whole', 'hi @ana', 7],
    ['an address in a word is not a mention', 'mail x@ana@example.social', 25],
    ['Chinese characters count 1', '周末 #旅行', 6],
  ])('%s', (_, text, length) => {
    expect(countForMastodon(text)).toBe(length);
  });
});
