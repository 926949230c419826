import type { MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';

export interface SecurityHeaderOptions {
  /** The policy the build wrote into its index.html. */
  contentSecurityPolicy: string;
  /** Only behind HTTPS: browsers then refuse plain HTTP to this host for two years. */
  hsts: boolean;
}

/** The build's Content-Security-Policy as a header, and the usual hardening headers, on every answer. */
export function securityHeaders(options: SecurityHeaderOptions): MiddlewareHandler {
  // frame-ancestors works only as a header, never from a meta tag.
  const policy = `${options.contentSecurityPolicy}; frame-ancestors 'none'`;
  const hardening = secureHeaders({
    strictTransportSecurity: options.hsts ? 'max-age=63072000; includeSubDomains' : false,
    xFrameOptions: 'DENY',
    referrerPolicy: 'no-referrer',
    crossOriginEmbedderPolicy: false,
    permissionsPolicy: {
      camera: [],
      microphone: [],
      geolocation: [],
      payment: [],
      usb: [],
      browsingTopics: [],
      clipboardRead: [],
      clipboardWrite: ['self'],
    },
  });
  return async (c, next) => {
    await hardening(c, next);
    c.res.headers.set('Content-Security-Policy', policy);
  };
}
