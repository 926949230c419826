import { formatValue } from '@/core/services/formatText';

/**
 * The line under a saved set's title: its seeds, then the day it was saved ("travel, food · 21 Dec 2026");
 * either part only when known, "" when neither is. Empty seeds (from a stray comma) are left out.
 */
export function savedSetLine(seeds: readonly string[], savedAt: Date | undefined, localeTag: string): string {
  const parts: string[] = [];
  const named = seeds.filter((seed) => seed.trim() !== '');
  if (named.length > 0) parts.push(named.join(', '));
  if (savedAt && !Number.isNaN(savedAt.getTime())) parts.push(formatValue(savedAt, localeTag));
  return parts.join(' · ');
}
