import { Redis } from 'ioredis';

/** Where a Redis URL points, without its password: for messages. */
export function redisPlace(url: string): string {
  const { host, pathname } = new URL(url);
  return `${host}${pathname.length > 1 ? pathname : ''}`;
}

/**
 * The one connection a copy keeps to the Redis every copy shares, and whether it answers. Commands fail at once
 * while it is down (no queue of them waiting for it), and within half a second when it hangs, so callers fall
 * back to their own state instead of waiting; it reconnects by itself. Each change is said once.
 */
export class RedisLink {
  readonly client: Redis;
  private up = false;
  private said: 'up' | 'down' | undefined;

  constructor(
    readonly url: string,
    private readonly say: (line: string) => void,
    options: { connectMs?: number; commandMs?: number } = {},
  ) {
    this.client = new Redis(url, {
      lazyConnect: true,
      enableOfflineQueue: false,
      maxRetriesPerRequest: 0,
      enableAutoPipelining: true,
      connectTimeout: options.connectMs ?? 1000,
      commandTimeout: options.commandMs ?? 500,
      retryStrategy: (times) => Math.min(250 * times, 2000),
    });
    this.client.on('ready', () => this.mark(true, ''));
    this.client.on('error', (error: Error) => this.mark(false, error.message));
    this.client.on('close', () => this.mark(false, 'connection closed'));
  }

  /** Connects once; a copy whose Redis is not there at start goes on alone, and joins in once it is. */
  async connect(): Promise<void> {
    await this.client.connect().catch((error: Error) => this.mark(false, error.message));
  }

  get shared(): boolean {
    return this.up;
  }

  get state(): string {
    return this.up ? 'redis' : 'alone: redis unreachable';
  }

  close(): void {
    this.client.disconnect();
  }

  private mark(up: boolean, reason: string): void {
    this.up = up;
    const now = up ? 'up' : 'down';
    if (this.said === now) return;
    this.said = now;
    const place = redisPlace(this.url);
    this.say(
      up
        ? `Redis at ${place}: the rate budget, the cache and the upstream slots are shared with every copy.`
        : `Redis at ${place} unreachable (${reason || 'no answer'}): this copy goes on with its own limits and cache.`,
    );
  }
}
