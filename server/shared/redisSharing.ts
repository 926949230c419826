import { RateLimiterRedis } from 'rate-limiter-flexible';
import type { Sharing } from '../relay/Sharing.ts';
import type { RedisLink } from './RedisLink.ts';
import { RedisPages } from './RedisPages.ts';
import { RedisSlots } from './RedisSlots.ts';

/** Everything several copies share, in the Redis `link` reaches. */
export function redisSharing(
  link: RedisLink,
  options: { upstreamConcurrency: number; leaseMs: number },
): Sharing {
  return {
    pages: new RedisPages(link),
    slots: new RedisSlots(link, options.upstreamConcurrency, options.leaseMs),
    rateCounts: (memory) =>
      new RateLimiterRedis({
        storeClient: link.client,
        keyPrefix: memory.keyPrefix,
        points: memory.points,
        duration: memory.duration,
        // Down: at once to this copy's own counts, rather than waiting for a connection.
        rejectIfRedisNotReady: true,
        insuranceLimiter: memory,
      }),
    get state() {
      return link.state;
    },
  };
}
