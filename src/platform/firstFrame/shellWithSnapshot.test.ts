/*
 * Exercises both ends of a kept snapshot's life: splicing it into the page shell, and reading it
 * back from an unknown value. The first group passes one small shell and one valid snapshot
 * through the splice and looks for exact pieces of the returned text. The second group varies that
 * same snapshot and expects undefined from the reader. Both groups share the constants below, so
 * an edit to the snapshot affects them both.
 */
import { describe, expect, it } from 'vitest';
import { type HomeSnapshot, readHomeSnapshot, SNAPSHOT_MAX_CHARS } from './HomeSnapshot';
import { buildOf, shellWithSnapshot } from './shellWithSnapshot';

/**
 * Has what the splice looks for: an html tag, a closing head, exactly one root div and the build
 * name the snapshot also carries. Without one of these the result is undefined.
 */
const SHELL = [
  '<!doctype html><html lang="en"><head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />',
  '<meta name="quillory-build" content="build-new1"></head>',
  '<body><div id="root"><div class="app first-frame" aria-hidden="true" inert></div></div>',
  '<script type="module" src="/assets/index-abc.js"></script></body></html>',
].join('');

/**
 * The $& and $1 in the heading are patterns to String.replace: passed as a plain replacement
 * string they would expand and change the markup. The quotes in the theme must come out as &quot;
 * inside the style attribute.
 */
const snapshot: HomeSnapshot = {
  version: 1,
  build: 'build-new1',
  markup: '<div class="app home-snapshot" aria-hidden="true" inert><h1>Hashtag einfügen $& $1</h1></div>',
  lang: 'de-DE',
  dir: 'ltr',
  theme: '--color-primary: #1E1E1E; --font-family: "Montserrat", sans-serif',
  viewport: { width: 390, height: 844, fontSize: 16 },
  fonts: ['/assets/montserrat-latin-400-normal-x1.woff2'],
};

describe('the shell with home’s snapshot', () => {
  it('puts the snapshot first in the root, with its language, theme and fonts, the policy untouched', () => {
    const page = shellWithSnapshot(SHELL, snapshot) ?? '';
    expect(page).toContain(`<div id="root">${snapshot.markup}<div class="app first-frame"`);
    expect(page).toContain(
      '<html lang="de-DE" dir="ltr" style="--color-primary: #1E1E1E; --font-family: &quot;Montserrat&quot;, sans-serif">',
    );
    expect(page).toContain(
      '<link rel="preload" href="/assets/montserrat-latin-400-normal-x1.woff2" as="font" type="font/woff2" crossorigin>',
    );
    expect(page).toContain('<meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />');
    // The policy allows scripts from the page's own origin and no inline ones, so a script tag
    // without a src must not appear.
    expect(page).not.toMatch(/<script(?![^>]*\ssrc=)/);
  });

  it('shows it only in the window it was laid out for, else the plain frame', () => {
    const page = shellWithSnapshot(SHELL, snapshot) ?? '';
    // The em bounds are the pixel bounds divided by the font size, rounded to four places: 389.5 /
    // 16 = 24.34375 becomes 24.3438, and 390.5 / 16 = 24.40625 becomes 24.4063.
    const fits =
      '(min-width: 389.5px) and (max-width: 390.5px) and (min-height: 843.5px) and (max-height: 844.5px)' +
      ' and (min-width: 24.3438em) and (max-width: 24.4063em)';
    expect(page).toContain(`@media not all and ${fits} { #root > .home-snapshot { display: none; } }`);
    expect(page).toContain(`@media ${fits} { #root > .first-frame { display: none; } }`);
  });

  it.each([
    ['another build', { ...snapshot, build: 'build-old0' }, SHELL],
    ['a page that names no build', snapshot, SHELL.replace(/<meta name="quillory-build"[^>]*>/, '')],
    ['a page without the root', snapshot, SHELL.replace('<div id="root">', '<div id="app">')],
  ])('leaves the page as it is for %s', (_case, kept, shell) => {
    expect(shellWithSnapshot(shell, kept)).toBeUndefined();
  });

  it('reads the build a page names', () => {
    expect(buildOf(SHELL)).toBe('build-new1');
  });
});

describe('a kept snapshot', () => {
  // Uses the same outer tag as the accepted snapshot, so a row built with it differs in its
  // content alone. In the size row the content already fills the limit and this wrapper takes it
  // over.
  const inert = (html: string) => `<div class="app home-snapshot" aria-hidden="true" inert>${html}</div>`;
  it.each([
    ['not an object', 'text'],
    ['another version', { ...snapshot, version: 2 }],
    ['too large', { ...snapshot, markup: inert('x'.repeat(SNAPSHOT_MAX_CHARS)) }],
    ['an inline script', { ...snapshot, markup: inert('<div><script>alert(1)</script></div>') }],
    ['an event handler', { ...snapshot, markup: inert('<div onmouseover="alert(1)"></div>') }],
    ['a link', { ...snapshot, markup: inert('<a href="https://elsewhere.example">x</a>') }],
    ['a style sheet', { ...snapshot, markup: inert('<style>body{}</style>') }],
    ['markup that is not inert', { ...snapshot, markup: '<div class="app home-snapshot"><h1>x</h1></div>' }],
    ['a url() in a style', { ...snapshot, markup: inert('<div style="background: url(/x)"></div>') }],
    ['a theme value that ends its rule', { ...snapshot, theme: '--a: red} body{display:none' }],
    ['a theme value with markup', { ...snapshot, theme: '--a: "><script>' }],
    ['a font from elsewhere', { ...snapshot, fonts: ['https://elsewhere.example/f.woff2'] }],
    ['a language that is not a tag', { ...snapshot, lang: 'en" onload="x' }],
    ['a direction that is not one', { ...snapshot, dir: 'up' }],
    ['no window size', { ...snapshot, viewport: { width: 0, height: 844, fontSize: 16 } }],
  ])('is refused when it holds %s', (_case, value) => {
    expect(readHomeSnapshot(value)).toBeUndefined();
  });

  it('is taken as it is otherwise', () => {
    expect(readHomeSnapshot(JSON.parse(JSON.stringify(snapshot)))).toEqual(snapshot);
  });
});
