/** The platforms a caption is written for, in the order the composer offers them; the first is the default. */
export const CAPTION_PLATFORMS = [
  'instagram',
  'tiktok',
  'youtube',
  'threads',
  'x',
  'linkedin',
  'bluesky',
  'mastodon',
  'facebook',
  'pinterest',
] as const;

/** One platform a caption is written for, as stored ("instagram"). */
export type CaptionPlatform = (typeof CAPTION_PLATFORMS)[number];

export function isCaptionPlatform(value: unknown): value is CaptionPlatform {
  return (CAPTION_PLATFORMS as readonly unknown[]).includes(value);
}
