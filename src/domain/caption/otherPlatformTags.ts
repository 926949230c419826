import type { CaptionPlatform } from './CaptionPlatform';

// Names by which a tag points at one platform (#catsofinstagram, #tiktokmademebuyit), lower-cased.
const NAMES: Readonly<Record<CaptionPlatform, RegExp>> = {
  instagram: /instagram|^insta(?:good|daily|photo|gram)$|^igers/,
  tiktok: /tiktok/,
  youtube: /youtube|^shorts$/,
  threads: /^threads(?:app)?$/,
  x: /twitter|^tweet/,
  linkedin: /linkedin/,
  bluesky: /bluesky|^bsky/,
  mastodon: /mastodon/,
  facebook: /facebook/,
  pinterest: /pinterest/,
};

/** The platform other than `platform` that a tag (without "#", lower-cased) names, if any. */
export function otherPlatformNamed(tag: string, platform: CaptionPlatform): CaptionPlatform | undefined {
  for (const [other, names] of Object.entries(NAMES) as [CaptionPlatform, RegExp][]) {
    if (other !== platform && names.test(tag)) return other;
  }
  return undefined;
}
