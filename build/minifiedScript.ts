import { minifySync } from 'vite';

/** An inline script's text minified, since the page's first bytes carry it: about half the size, gzipped. */
export function minifiedScript(script: string): string {
  const { code, errors } = minifySync('inline.js', script, { compress: { target: 'es2022' } });
  if (errors.length > 0) throw new Error(`inline script: ${errors.map((e) => e.message).join('; ')}`);
  return code.trim();
}
