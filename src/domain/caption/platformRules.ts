import type { CaptionPlatform } from './CaptionPlatform';

/**
 * How a platform counts characters against its limit: as a person sees them (graphemes), by X's weights
 * (CJK and emoji 2, links 23), or as Mastodon does (graphemes, links 23, a remote mention by its name).
 */
export type CharacterCounting = 'graphemes' | 'x' | 'mastodon';

/** What one platform takes in a caption. */
export interface PlatformRules {
  /** The platform's own name, shown as it is in every language. */
  readonly name: string;
  /**
   * The most hashtags it takes, if it limits them; `advised` when it is the platform's advice rather than a
   * limit it enforces.
   */
  readonly hashtags: {
    readonly limit?: number;
    readonly advised: boolean;
    /** Set where going past the limit is reported to make the platform ignore every hashtag. */
    readonly allIgnoredPastLimit?: true;
    /** Set where hashtags are no longer searched (Pinterest): they only take room. */
    readonly notSearched?: true;
  };
  /** The most characters a caption may hold, counted by `counting`. */
  readonly characters: number;
  readonly counting: CharacterCounting;
  /** Set where the limit is the server's and the user may set it (Mastodon). */
  readonly charactersSettable?: true;
  /** The most UTF-8 bytes, where the platform also limits those (Bluesky). */
  readonly bytes?: number;
  /** A lower limit that the scheduling tools posting for the user meet (TikTok's posting interface). */
  readonly schedulingCharacters?: number;
  /** Set where only the first few hashtags are shown in a place of their own (YouTube, above the title). */
  readonly shownHashtags?: number;
  /** Set where the one hashtag is the post's topic (Threads), with the longest a topic may be. */
  readonly topic?: { readonly maxLength: number; readonly forbidden: string };
}

// One row per platform. Each figure says where it comes from and when; a change of rules is one line here.
export const PLATFORM_RULES: Readonly<Record<CaptionPlatform, PlatformRules>> = {
  instagram: {
    name: 'Instagram',
    // Instagram, December 2025: "You can only add 5 hashtags to your caption" (posts and reels).
    hashtags: { limit: 5, advised: false },
    // Instagram Help Centre, as of December 2026: captions hold up to 2,200 characters.
    characters: 2200,
    counting: 'graphemes',
  },
  tiktok: {
    name: 'TikTok',
    // Reported by users, not confirmed by TikTok (as of December 2026): 5 hashtags at most.
    hashtags: { limit: 5, advised: false },
    // TikTok Support, as of December 2026: captions written in the app hold up to 4,000 characters.
    characters: 4000,
    counting: 'graphemes',
    // TikTok's Content Posting API, as of December 2026: a caption of up to 2,200 characters; scheduling
    // tools post through it.
    schedulingCharacters: 2200,
  },
  youtube: {
    name: 'YouTube',
    // Reported (as of December 2026): with more than 15 hashtags YouTube ignores all of them.
    hashtags: { limit: 15, advised: true, allIgnoredPastLimit: true },
    // YouTube Help, as of December 2026: a description holds up to 5,000 characters.
    characters: 5000,
    counting: 'graphemes',
    // YouTube Help, as of December 2026: the first 3 hashtags of the description show above the title.
    shownHashtags: 3,
  },
  threads: {
    name: 'Threads',
    // Threads Help Centre, as of December 2026: one topic tag per post.
    hashtags: { limit: 1, advised: false },
    // Threads Help Centre, as of December 2026: posts hold up to 500 characters.
    characters: 500,
    counting: 'graphemes',
    // Threads Help Centre, as of December 2026: a topic is 1–50 characters and cannot hold "." or "&".
    topic: { maxLength: 50, forbidden: '.&' },
  },
  x: {
    name: 'X',
    // X Help Center, as of December 2026: 1–2 hashtags per post are advised.
    hashtags: { limit: 2, advised: true },
    // X Help Center, as of December 2026: 280 for accounts without a subscription, weighed as X's
    // developer documentation, "Counting characters", says (see countForX).
    characters: 280,
    counting: 'x',
  },
  linkedin: {
    name: 'LinkedIn',
    // LinkedIn's help gives no number any more (as of December 2026); current third-party guidance
    // (2025–2026) is 1–3 hashtags per post.
    hashtags: { limit: 3, advised: true },
    // LinkedIn Help, as of December 2026: posts hold up to 3,000 characters.
    characters: 3000,
    counting: 'graphemes',
  },
  bluesky: {
    name: 'Bluesky',
    // Bluesky's post record (app.bsky.feed.post, as of December 2026) limits no hashtags in the text; its
    // separate tags field, of up to 8, is not written in a caption.
    hashtags: { advised: false },
    // The same record, as of December 2026: text of at most 300 graphemes and 3,000 bytes of UTF-8.
    characters: 300,
    counting: 'graphemes',
    bytes: 3000,
  },
  mastodon: {
    name: 'Mastodon',
    // Mastodon limits no hashtags (as of Mastodon 4.4, 2025).
    hashtags: { advised: false },
    // Mastodon 4.4 (2025): 500 characters unless the server sets another limit; links count 23.
    characters: 500,
    counting: 'mastodon',
    charactersSettable: true,
  },
  facebook: {
    name: 'Facebook',
    // Facebook limits no hashtags (Meta Business Help, as of December 2026).
    hashtags: { advised: false },
    // Facebook, as of December 2026: a post holds up to 63,206 characters.
    characters: 63206,
    counting: 'graphemes',
  },
  pinterest: {
    name: 'Pinterest',
    // Pinterest Business Help, as of December 2026: hashtags are no longer searchable or clickable.
    hashtags: { advised: true, notSearched: true },
    // Pinterest Help, as of December 2026: a Pin's description holds up to 500 characters.
    characters: 500,
    counting: 'graphemes',
  },
};

/** The largest character limit of any platform: what a draft is held to, times a margin. */
export const LARGEST_CHARACTER_LIMIT = Math.max(
  ...Object.values(PLATFORM_RULES).map((rules) => rules.characters),
);
