import { BUILD_META, type HomeSnapshot } from './HomeSnapshot';

const HTML_TAG = /<html\b[^>]*>/i;
const HEAD_END = /<\/head>/i;
const ROOT = '<div id="root">';

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The build a page says it is (`<meta name="quillory-build">`), or undefined. */
export function buildOf(html: string): string | undefined {
  return new RegExp(`<meta name="${BUILD_META}" content="([^"]+)"`).exec(html)?.[1];
}

/**
 * Where the snapshot holds: the window it was laid out for, to half a pixel, at the text size it was laid out
 * at (a media query's em is the browser's text size). Anywhere else the page shows its plain first frame.
 */
function fitsQuery({ width, height, fontSize }: HomeSnapshot['viewport']): string {
  const px = (v: number) => `${Math.round(v * 100) / 100}px`;
  const em = (v: number) => `${Math.round((v / fontSize) * 10_000) / 10_000}em`;
  return [
    `(min-width: ${px(width - 0.5)})`,
    `(max-width: ${px(width + 0.5)})`,
    `(min-height: ${px(height - 0.5)})`,
    `(max-height: ${px(height + 0.5)})`,
    `(min-width: ${em(width - 0.5)})`,
    `(max-width: ${em(width + 0.5)})`,
  ].join(' and ');
}

/**
 * The shell page with home's snapshot as its first frame, or undefined when the snapshot is not this page's
 * build (the page is then served as it is). The snapshot goes first in the root, so the app's first render
 * takes its elements over; the plain frame stays behind it for a window the snapshot was not laid out for.
 */
export function shellWithSnapshot(html: string, snapshot: HomeSnapshot): string | undefined {
  const build = buildOf(html);
  if (!build || build !== snapshot.build) return undefined;
  if (!HTML_TAG.test(html) || !HEAD_END.test(html) || html.split(ROOT).length !== 2) return undefined;
  const fits = fitsQuery(snapshot.viewport);
  const style =
    `<style>@media not all and ${fits} { #root > .home-snapshot { display: none; } }` +
    ` @media ${fits} { #root > .first-frame { display: none; } }</style>`;
  const fonts = snapshot.fonts
    .map((font) => `<link rel="preload" href="${attribute(font)}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  // Replacers as functions: the markup's text is never read as a replacement pattern.
  return html
    .replace(
      HTML_TAG,
      () =>
        `<html lang="${attribute(snapshot.lang)}" dir="${snapshot.dir}" style="${attribute(snapshot.theme)}">`,
    )
    .replace(HEAD_END, () => `${fonts}${style}</head>`)
    .replace(ROOT, () => `${ROOT}${snapshot.markup}`);
}
