import type { CaptionPlatform } from './CaptionPlatform';
import type { CaptionReading } from './CaptionReading';
import { removeRanges } from './editCaption';
import { PLATFORM_RULES } from './platformRules';

/** A caption as one platform takes it, and the hashtags left out of it, as written, in their order. */
export interface PlatformVersion {
  readonly text: string;
  readonly leftOut: readonly string[];
}

/**
 * The caption for `platform`: the hashtags in the user's order up to what the platform takes (or advises),
 * the rest left out; none where the platform no longer searches them. Everything else stays as written.
 */
export function platformVersion(reading: CaptionReading, platform: CaptionPlatform): PlatformVersion {
  const { hashtags } = PLATFORM_RULES[platform];
  const { tags } = reading.marks;
  const keep = hashtags.notSearched ? 0 : (hashtags.limit ?? tags.length);
  const left = tags.slice(keep);
  if (left.length === 0) return { text: reading.text, leftOut: [] };
  const removed = removeRanges(reading.text, left);
  // Tags on the last lines leave no blank lines behind, unless the text ended so.
  const text = /\s$/.test(reading.text) ? removed : removed.trimEnd();
  return { text, leftOut: left.map((tag) => tag.text) };
}
