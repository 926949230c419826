/** The server's settings, read once from the environment at start. */
export interface ServerSettings {
  port: number;
  host: string;
  /** The hashtag website's origin; undefined means: start the offline stand-in in-process. */
  upstreamUrl: string | undefined;
  /** The origin people open, when it is not the address this server listens on. */
  publicUrl: string | undefined;
  distDir: string;
  /** How many proxies in front of this server append to X-Forwarded-For (0: use the socket's address). */
  trustProxy: number;
  hsts: boolean;
  rateLimitPerMinute: number;
  upstreamConcurrency: number;
  upstreamQueue: number;
  cacheBytes: number;
  /** The Redis every copy shares its rate budget, cache and upstream slots through; undefined: all its own. */
  redisUrl: string | undefined;
}

export class SettingError extends Error {
  constructor(
    readonly variable: string,
    expected: string,
    value: string,
  ) {
    super(`${variable} must be ${expected} (got ${JSON.stringify(value)})`);
    this.name = 'SettingError';
  }
}

type Env = Record<string, string | undefined>;

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max))
    throw new SettingError(name, `a whole number from ${min} to ${max}`, text);
  return value;
}

function flag(env: Env, name: string): boolean {
  const text = env[name];
  if (text === undefined || text === '' || text === '0') return false;
  if (text === '1') return true;
  throw new SettingError(name, '0 or 1', text);
}

/** An http(s) origin: scheme, host and optional port, nothing after it but an optional "/". */
function origin(env: Env, name: string): string | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const expected = 'an http or https origin such as https://example.com, with no path';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingError(name, expected, text);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!(url.protocol === 'http:' || url.protocol === 'https:') || !bare || /[?#]/.test(text)) {
    throw new SettingError(name, expected, text);
  }
  return url.origin;
}

function redisUrl(env: Env, name: string): string | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const expected = 'a redis:// or rediss:// URL such as redis://127.0.0.1:6379';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingError(name, expected, text.replace(/\/\/[^@/]*@/, '//…@'));
  }
  if (!(url.protocol === 'redis:' || url.protocol === 'rediss:') || !url.hostname) {
    throw new SettingError(name, expected, text.replace(/\/\/[^@/]*@/, '//…@'));
  }
  return text;
}

export function readSettings(env: Env): ServerSettings {
  const port = wholeNumber(env, 'PORT', 8080, 0, 65535);
  const host = env.HOST || '127.0.0.1';
  if (!/^[\w.:-]+$/.test(host)) throw new SettingError('HOST', 'a host name or IP address', host);
  return {
    port,
    host,
    upstreamUrl: origin(env, 'QUILLORY_UPSTREAM_URL'),
    publicUrl: origin(env, 'QUILLORY_PUBLIC_URL'),
    distDir: env.QUILLORY_DIST || 'dist',
    trustProxy: wholeNumber(env, 'TRUST_PROXY', 0, 0, 10),
    hsts: flag(env, 'QUILLORY_HSTS'),
    rateLimitPerMinute: wholeNumber(env, 'QUILLORY_RATE_LIMIT', 60, 1, 1_000_000),
    upstreamConcurrency: wholeNumber(env, 'QUILLORY_UPSTREAM_CONCURRENCY', 8, 1, 1024),
    upstreamQueue: wholeNumber(env, 'QUILLORY_UPSTREAM_QUEUE', 64, 0, 100_000),
    cacheBytes: wholeNumber(env, 'QUILLORY_CACHE_MB', 64, 1, 16_384) * 1024 * 1024,
    redisUrl: redisUrl(env, 'QUILLORY_REDIS_URL'),
  };
}
