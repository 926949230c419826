import { createHash, randomUUID } from 'node:crypto';
import type { SharedPages, StoredPage } from '../relay/Sharing.ts';
import type { RedisLink } from './RedisLink.ts';

// Gives the claim back only if it is still this copy's (it may have run out and been taken over).
const RELEASE =
  "if redis.call('get', KEYS[1]) == ARGV[1] then return redis.call('del', KEYS[1]) end return 0";

/**
 * The relay's pages in Redis, one hash per page (body, gzip, type, time), kept for as long as a stale copy may
 * stand in. Keys are hashed: the page's query holds the user's seeds, which need not show in Redis's key space.
 */
export class RedisPages implements SharedPages {
  constructor(
    private readonly link: RedisLink,
    private readonly prefix = 'quillory:',
  ) {}

  async get(key: string): Promise<StoredPage | undefined> {
    if (!this.link.shared) throw new Error('redis unreachable');
    const fields = await this.link.client.hgetallBuffer(this.pageKey(key));
    const { body, gzip, type, at } = fields;
    if (!body || !type || !at) return undefined;
    return {
      body: new Uint8Array(body),
      ...(gzip?.byteLength ? { gzip: new Uint8Array(gzip) } : {}),
      contentType: type.toString(),
      fetchedAt: Number(at.toString()),
    };
  }

  async set(key: string, page: StoredPage, keepMs: number): Promise<void> {
    if (!this.link.shared) throw new Error('redis unreachable');
    const pageKey = this.pageKey(key);
    const fields = {
      body: Buffer.from(page.body),
      gzip: Buffer.from(page.gzip ?? []),
      type: page.contentType,
      at: String(page.fetchedAt),
    };
    await this.link.client.multi().hset(pageKey, fields).pexpire(pageKey, keepMs).exec();
  }

  async claim(key: string, ms: number): Promise<string | undefined> {
    if (!this.link.shared) throw new Error('redis unreachable');
    const token = randomUUID();
    const taken = await this.link.client.set(this.claimKey(key), token, 'PX', ms, 'NX');
    return taken === 'OK' ? token : undefined;
  }

  async release(key: string, token: string): Promise<void> {
    await this.link.client.eval(RELEASE, 1, this.claimKey(key), token);
  }

  private pageKey(key: string): string {
    return `${this.prefix}page:${digest(key)}`;
  }

  private claimKey(key: string): string {
    return `${this.prefix}claim:${digest(key)}`;
  }
}

function digest(key: string): string {
  return createHash('sha256').update(key).digest('base64url');
}
