/*
 * Feeds `assertOrigin` base URLs from two tables, one it must let through and one it must refuse,
 * the empty text counting as accepted.
 */
import { describe, expect, it } from 'vitest';
import { assertOrigin } from './assertOrigin';

describe('assertOrigin', () => {
  it.each([
    '',
    'http://127.0.0.1:8787',
    'https://hashtags.example',
    'http://localhost',
    'HTTPS://Sub.Example.org:443',
    'http://[::1]:8080',
  ])('accepts %j', (baseUrl) => {
    expect(() => assertOrigin(baseUrl)).not.toThrow();
  });

  // Port 70000 fits the pattern's five digits and is refused only by `new URL`; the other rows
  // already fail the pattern.
  it.each([
    ['a trailing slash', 'https://hashtags.example/'],
    ['a path', 'https://hashtags.example/pt-br'],
    ['a query', 'https://hashtags.example?x=1'],
    ['a fragment', 'https://hashtags.example#top'],
    ['user info', 'https://user:pw@hashtags.example'],
    ['another scheme', 'ftp://hashtags.example'],
    ['no scheme', 'hashtags.example'],
    ['an empty port', 'http://hashtags.example:'],
    ['a port out of range', 'http://hashtags.example:70000'],
    ['a backslash path', 'http://hashtags.example\\x'],
    ['blanks', ' http://hashtags.example'],
    ['no host', 'http://'],
  ])('refuses %s', (_case, baseUrl) => {
    // The message must quote the refused text unchanged, blanks included.
    expect(() => assertOrigin(baseUrl)).toThrow(`not "${baseUrl}"`);
  });
});
