// Tags the platforms themselves say do little for a post, compared lower-cased without "#".
export const LOW_VALUE_TAGS: ReadonlySet<string> = new Set([
  // Instagram's @creators account (2022): tagging #reels or #explore does not put a post in Reels or Explore.
  'reels',
  'explore',
  'explorepage',
  // TikTok Newsroom, "How TikTok recommends videos #ForYou" (June 2020): the feed follows what people
  // watch and do, not these tags.
  'fyp',
  'foryou',
  'foryoupage',
  // Instagram (Adam Mosseri, 2023): hashtags add little reach, and a tag that names no topic adds none.
  'viral',
  'trending',
]);
