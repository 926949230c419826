/**
 * The page's Content-Security-Policy: requests only to our own origin and the hashtag website, no inline or
 * foreign script; an inline script only by the hash of its text. Styles allow inline because React and the ads layer set style properties at run time.
 */
export function contentSecurityPolicy(siteUrl: string, scriptHashes: readonly string[] = []): string {
  let site = '';
  try {
    site = siteUrl ? new URL(siteUrl).origin : '';
  } catch {
    site = '';
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self'${site ? ` ${site}` : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
