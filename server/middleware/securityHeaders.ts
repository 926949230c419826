import type { MiddlewareHandler } from 'hono';
import type { ServerEnv } from '../ServerEnv.ts';

export interface SecurityHeaderOptions {
  /** The policy the build wrote into its index.html. */
  contentSecurityPolicy: string;
  /** Only behind HTTPS: browsers then refuse plain HTTP to this host for two years. */
  hsts: boolean;
}

const PERMISSIONS =
  'camera=(), microphone=(), geolocation=(), payment=(), usb=(), browsing-topics=(), clipboard-read=(), ' +
  'clipboard-write=(self)';

/**
 * The headers every answer carries, worked out once: the build's Content-Security-Policy and the usual
 * hardening. The listener's own refusals send the same list.
 */
export function securityHeaderList(options: SecurityHeaderOptions): readonly (readonly [string, string])[] {
  return [
    // frame-ancestors works only as a header, never from a meta tag.
    ['Content-Security-Policy', `${options.contentSecurityPolicy}; frame-ancestors 'none'`],
    ['Cross-Origin-Opener-Policy', 'same-origin'],
    ['Cross-Origin-Resource-Policy', 'same-origin'],
    ['Origin-Agent-Cluster', '?1'],
    ['Permissions-Policy', PERMISSIONS],
    ['Referrer-Policy', 'no-referrer'],
    ...(options.hsts ? [['Strict-Transport-Security', 'max-age=63072000; includeSubDomains'] as const] : []),
    ['X-Content-Type-Options', 'nosniff'],
    ['X-DNS-Prefetch-Control', 'off'],
    ['X-Download-Options', 'noopen'],
    ['X-Frame-Options', 'DENY'],
    ['X-Permitted-Cross-Domain-Policies', 'none'],
    ['X-XSS-Protection', '0'],
  ];
}

/**
 * The security headers on every answer. An answer that brings a Content-Security-Policy of its own (the
 * relay's, stricter) keeps it; the static files bring the whole list (see staticFiles).
 */
export function securityHeaders(options: SecurityHeaderOptions): MiddlewareHandler<ServerEnv> {
  const list = securityHeaderList(options);
  return async (c, next) => {
    await next();
    if (c.get('secured')) return;
    const headers = c.res.headers;
    const own = headers.has('Content-Security-Policy');
    for (const [name, value] of list) {
      if (!(own && name === 'Content-Security-Policy')) headers.set(name, value);
    }
  };
}
