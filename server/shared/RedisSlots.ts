import { randomUUID } from 'node:crypto';
import { pause } from '../relay/pause.ts';
import type { SharedSlots } from '../relay/Sharing.ts';
import type { RedisLink } from './RedisLink.ts';

// The slots are a sorted set of holders scored by when their lease ends, in Redis's own clock so that the
// copies' clocks need not agree; a holder that died without giving its slot back loses it at the lease's end.
const ACQUIRE = `
local time = redis.call('time')
local now = tonumber(time[1]) * 1000 + math.floor(tonumber(time[2]) / 1000)
redis.call('zremrangebyscore', KEYS[1], '-inf', now)
if redis.call('zcard', KEYS[1]) < tonumber(ARGV[1]) then
  redis.call('zadd', KEYS[1], now + tonumber(ARGV[2]), ARGV[3])
  redis.call('pexpire', KEYS[1], ARGV[2])
  return 1
end
return 0`;

const FIRST_LOOK_MS = 10;
const LAST_LOOK_MS = 100;

/** At most `limit` requests to the website at once over every copy, counted in Redis. */
export class RedisSlots implements SharedSlots {
  constructor(
    private readonly link: RedisLink,
    private readonly limit: number,
    /** How long a slot is held at most: the relay's deadline, and some. */
    private readonly leaseMs: number,
    private readonly key = 'quillory:upstream',
  ) {}

  async acquire(signal: AbortSignal): Promise<() => void> {
    const holder = randomUUID();
    for (let wait = FIRST_LOOK_MS; ; wait = Math.min(2 * wait, LAST_LOOK_MS)) {
      let taken: unknown;
      try {
        if (!this.link.shared) throw new Error('redis unreachable');
        taken = await this.link.client.eval(ACQUIRE, 1, this.key, this.limit, this.leaseMs, holder);
      } catch {
        // Without Redis the copy's own gate is the cap.
        return () => {};
      }
      if (taken === 1) return () => void this.link.client.zrem(this.key, holder).catch(() => {});
      await pause(wait, signal);
    }
  }
}
