import { formatValue } from '@/core/services/formatText';

/** The seeds part of a saved set's line ("travel, food"); empty seeds (from a stray comma) are left out. */
export function seedsText(seeds: readonly string[]): string {
  return seeds.filter((seed) => seed.trim() !== '').join(', ');
}

/**
 * The line under a saved set's title: its seeds, then the day it was saved ("travel, food · 21 Dec 2026");
 * either part only when known, "" when neither is. The seeds come first, as `seedsText` writes them.
 */
export function savedSetLine(seeds: readonly string[], savedAt: Date | undefined, localeTag: string): string {
  const parts: string[] = [];
  const named = seedsText(seeds);
  if (named !== '') parts.push(named);
  if (savedAt && !Number.isNaN(savedAt.getTime())) parts.push(formatValue(savedAt, localeTag));
  return parts.join(' · ');
}
