import type { HashtagUse } from '@/domain/entities/HashtagUse';
import { hashtagKey } from '@/domain/hashtags/hashtagKey';

/** How far back "lately" reaches. */
export const LATELY_DAYS = 30;
/** From this many uses lately a hashtag is marked, as a nudge to rotate. */
export const ROTATE_AT = 3;

const DAY_MS = 24 * 60 * 60 * 1000;

/** One hashtag of the record and how often it was used. */
export interface HashtagCount {
  readonly hashtag: string;
  readonly count: number;
}

const keyOf = hashtagKey;

/** The hashtags of the record, newest use first, each once (as last written), at most `max`. */
export function recentHashtags(uses: readonly HashtagUse[], max: number): string[] {
  const seen = new Set<string>();
  const recent: string[] = [];
  for (let i = uses.length - 1; i >= 0 && recent.length < max; i--) {
    for (const hashtag of uses[i]?.hashtags ?? []) {
      const key = keyOf(hashtag);
      if (seen.has(key) || recent.length >= max) continue;
      seen.add(key);
      recent.push(hashtag);
    }
  }
  return recent;
}

/**
 * How often each hashtag was used in the `LATELY_DAYS` before `now`, by its compared form (without "#",
 * lower-cased); one use counts a hashtag once. Entries with a time that does not read are left out.
 */
export function usageCounts(uses: readonly HashtagUse[], now: Date): Map<string, HashtagCount> {
  const since = now.getTime() - LATELY_DAYS * DAY_MS;
  const counts = new Map<string, HashtagCount>();
  for (const use of uses) {
    const at = Date.parse(use.at);
    if (!(at >= since && at <= now.getTime())) continue;
    for (const key of new Set(use.hashtags.map(keyOf))) {
      const hashtag = use.hashtags.find((h) => keyOf(h) === key) ?? key;
      counts.set(key, { hashtag, count: (counts.get(key)?.count ?? 0) + 1 });
    }
  }
  return counts;
}

/** The hashtags used more than once lately, most used first (ties: the most recently used first). */
export function mostUsedHashtags(uses: readonly HashtagUse[], now: Date, max: number): HashtagCount[] {
  const order = recentHashtags(uses, Number.POSITIVE_INFINITY).map(keyOf);
  const rank = (hashtag: string) => order.indexOf(keyOf(hashtag));
  return [...usageCounts(uses, now).values()]
    .filter(({ count }) => count > 1)
    .sort((a, b) => b.count - a.count || rank(a.hashtag) - rank(b.hashtag))
    .slice(0, max);
}

/** How often `hashtag` was used lately, from `usageCounts`. */
export function usedLately(counts: ReadonlyMap<string, HashtagCount>, hashtag: string): number {
  return counts.get(keyOf(hashtag))?.count ?? 0;
}
