// Scheme, host (name, IPv4 or bracketed IPv6) and an optional port; "/", "?", "#", "@" and "\" cannot occur,
// so a path (even a lone "/"), a query, a fragment or user info is refused.
const ORIGIN = /^https?:\/\/(?:\[[0-9a-f:.]+\]|[^\s/?#@\\:[\]]+)(?::\d{1,5})?$/i;

function parses(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Throws unless `baseUrl` is empty or an http(s) origin with nothing after the host and port. */
export function assertOrigin(baseUrl: string): void {
  if (baseUrl === '') return;
  if (ORIGIN.test(baseUrl) && parses(baseUrl)) return;
  throw new TypeError(
    `The base URL must be an origin like "https://host" or "http://host:port", not "${baseUrl}"`,
  );
}
