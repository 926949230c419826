/*
 * Reads one fixed record against a fixed clock, so the 30-day window covers the same entries at
 * every run. The order of the entries matters as well as their times: recentHashtags walks the
 * array from its end without looking at `at`, while usageCounts goes by `at`.
 */
import { describe, expect, it } from 'vitest';
import type { HashtagUse } from '@/domain/entities/HashtagUse';
import { mostUsedHashtags, recentHashtags, usageCounts, usedLately } from './hashtagUsage';

const NOW = new Date('2026-12-21T12:00:00Z');
/**
 * A negative number of days gives a time after NOW.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
const use = (hashtags: string[], days: number): HashtagUse => ({
  hashtags,
  platform: 'instagram',
  at: daysAgo(days),
});

// Oldest first, as the record keeps it.
const RECORD: HashtagUse[] = [
  use(['#old', '#sun'], 40),
  use(['#sun', '#sea'], 20),
  use(['#Sun', '#sky'], 10),
  use(['#sea', '#sky', '#sea'], 5),
  use(['#beach'], 1),
];

describe('the usage record, read', () => {
  it('recent: newest use first, each hashtag once as last written, up to the maximum', () => {
    expect(recentHashtags(RECORD, 10)).toEqual(['#beach', '#sea', '#sky', '#Sun', '#old']);
    expect(recentHashtags(RECORD, 2)).toEqual(['#beach', '#sea']);
    expect(recentHashtags([], 5)).toEqual([]);
  });

  it('counts each hashtag once per use within the last 30 days, in any case', () => {
    // The 40-day entry is outside the window, so #sun keeps two of its three uses, and the doubled
    // #sea in the 5-day entry adds one.
    const counts = usageCounts(RECORD, NOW);
    expect([usedLately(counts, '#sun'), usedLately(counts, '#SEA'), usedLately(counts, '#old')]).toEqual([
      2, 2, 0,
    ]);
    expect(usedLately(counts, '#beach')).toBe(1);
  });

  it('most used: more than once lately, most first, ties by the latest use', () => {
    // All three stand at 2, so their order is that of recentHashtags; #beach, used once, drops
    // out.
    expect(mostUsedHashtags(RECORD, NOW, 10)).toEqual([
      { hashtag: '#sea', count: 2 },
      { hashtag: '#sky', count: 2 },
      { hashtag: '#Sun', count: 2 },
    ]);
    expect(mostUsedHashtags(RECORD, NOW, 1)).toHaveLength(1);
  });

  it('leaves out uses whose time does not read or lies ahead', () => {
    // "yesterday" parses to NaN, which fails both window comparisons.
    const odd = [{ hashtags: ['#x'], platform: 'x', at: 'yesterday' }, use(['#x'], -2)];
    expect(usedLately(usageCounts(odd, NOW), '#x')).toBe(0);
  });
});
