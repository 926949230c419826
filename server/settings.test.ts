// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings, SettingError } from './settings.ts';

describe('settings from the environment', () => {
  it('has defaults for everything', () => {
    // `toEqual` compares the whole object, so a new setting with a defined default must be added
    // here. It treats an undefined property like an absent one.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      upstreamUrl: undefined,
      publicUrl: undefined,
      distDir: 'dist',
      trustProxy: 0,
      hsts: false,
      rateLimitPerMinute: 60,
      upstreamConcurrency: 8,
      upstreamQueue: 64,
      cacheBytes: 64 * 1024 * 1024,
      redisUrl: undefined,
    });
  });

  // Each row pairs an environment with just the settings it changes. Origins come back normalized
  // (lower-case host, no trailing slash), while a Redis URL comes back exactly as written,
  // password included.
  it.each([
    [
      { PORT: '9000', HOST: '0.0.0.0' },
      { port: 9000, host: '0.0.0.0' },
    ],
    [{ QUILLORY_UPSTREAM_URL: 'https://Site.Example/' }, { upstreamUrl: 'https://site.example' }],
    [{ QUILLORY_UPSTREAM_URL: 'http://127.0.0.1:8787' }, { upstreamUrl: 'http://127.0.0.1:8787' }],
    [{ QUILLORY_PUBLIC_URL: 'https://quillory.example' }, { publicUrl: 'https://quillory.example' }],
    [
      { TRUST_PROXY: '1', QUILLORY_HSTS: '1' },
      { trustProxy: 1, hsts: true },
    ],
    [
      { QUILLORY_CACHE_MB: '8', QUILLORY_RATE_LIMIT: '120' },
      { cacheBytes: 8 * 1024 * 1024, rateLimitPerMinute: 120 },
    ],
    [{ QUILLORY_REDIS_URL: 'redis://127.0.0.1:6379' }, { redisUrl: 'redis://127.0.0.1:6379' }],
    [
      { QUILLORY_REDIS_URL: 'rediss://:pw@cache.example:6380/2' },
      { redisUrl: 'rediss://:pw@cache.example:6380/2' },
    ],
  ])('reads %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ PORT: '-1' }, 'PORT'],
    [{ PORT: '80.5' }, 'PORT'],
    [{ HOST: 'local host' }, 'HOST'],
    [{ QUILLORY_UPSTREAM_URL: 'site.example' }, 'QUILLORY_UPSTREAM_URL'],
    [{ QUILLORY_UPSTREAM_URL: 'ftp://site.example' }, 'QUILLORY_UPSTREAM_URL'],
    [{ QUILLORY_UPSTREAM_URL: 'https://site.example/pt-br/' }, 'QUILLORY_UPSTREAM_URL'],
    [{ QUILLORY_UPSTREAM_URL: 'https://site.example/?a=1' }, 'QUILLORY_UPSTREAM_URL'],
    [{ QUILLORY_UPSTREAM_URL: 'https://user:pw@site.example' }, 'QUILLORY_UPSTREAM_URL'],
    [{ QUILLORY_PUBLIC_URL: 'quillory.example' }, 'QUILLORY_PUBLIC_URL'],
    [{ TRUST_PROXY: 'yes' }, 'TRUST_PROXY'],
    [{ QUILLORY_HSTS: 'true' }, 'QUILLORY_HSTS'],
    [{ QUILLORY_RATE_LIMIT: '0' }, 'QUILLORY_RATE_LIMIT'],
    [{ QUILLORY_CACHE_MB: 'lots' }, 'QUILLORY_CACHE_MB'],
    [{ QUILLORY_REDIS_URL: '127.0.0.1:6379' }, 'QUILLORY_REDIS_URL'],
    [{ QUILLORY_REDIS_URL: 'http://127.0.0.1:6379' }, 'QUILLORY_REDIS_URL'],
  ])('refuses %j, naming %s in one line', (env, variable) => {
    const read = () => readSettings(env);
    expect(read).toThrow(SettingError);
    // Anchored at both ends, so the message must be this one line: `PORT must be a whole number
    // from 0 to 65535 (got "70000")`.
    expect(read).toThrow(new RegExp(`^${variable} must be [^\\n]+ \\(got "[^"\\n]*"\\)$`));
  });

  it('never repeats a Redis password in its refusal', () => {
    // Without the colon after the scheme this is no URL, so it is refused in the `catch`; the next
    // value parses and is refused for its scheme. Each branch masks the text by itself, so both
    // need a case.
    expect(() => readSettings({ QUILLORY_REDIS_URL: 'redis//:secret@cache.example' })).not.toThrow(/secret/);
    expect(() => readSettings({ QUILLORY_REDIS_URL: 'memcache://:secret@cache.example' })).toThrow(/…@cache/);
  });
});
