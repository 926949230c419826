import type { CaptionPlatform } from './CaptionPlatform';

/** What one platform takes in a caption. */
export interface PlatformRules {
  /** The platform's own name, shown as it is in every language. */
  readonly name: string;
  /** The most hashtags it takes; `advised` when it is the platform's advice rather than a limit it enforces. */
  readonly hashtags: {
    readonly limit: number;
    readonly advised: boolean;
    /** Set where going past the limit is reported to make the platform ignore every hashtag. */
    readonly allIgnoredPastLimit?: true;
  };
  /** The most characters a caption may hold, counted as a person sees them. */
  readonly characters: number;
  /** Set where only the first few hashtags are shown in a place of their own (YouTube, above the title). */
  readonly shownHashtags?: number;
  /** Set where the one hashtag is the post's topic (Threads). */
  readonly topic?: true;
}

// One row per platform. Each figure says where it comes from and when; a change of rules is one line here.
export const PLATFORM_RULES: Readonly<Record<CaptionPlatform, PlatformRules>> = {
  instagram: {
    name: 'Instagram',
    // Instagram, December 2025: "You can only add 5 hashtags to your caption" (posts and reels).
    hashtags: { limit: 5, advised: false },
    // Instagram Help Centre, as of December 2026: captions hold up to 2,200 characters.
    characters: 2200,
  },
  tiktok: {
    name: 'TikTok',
    // Reported by users, not confirmed by TikTok (as of December 2026): 5 hashtags at most.
    hashtags: { limit: 5, advised: false },
    // TikTok Support, as of December 2026: captions hold up to 4,000 characters.
    characters: 4000,
  },
  youtube: {
    name: 'YouTube',
    // Reported (as of December 2026): with more than 15 hashtags YouTube ignores all of them.
    hashtags: { limit: 15, advised: true, allIgnoredPastLimit: true },
    // YouTube Help, as of December 2026: a description holds up to 5,000 characters.
    characters: 5000,
    // YouTube Help, as of December 2026: the first 3 hashtags of the description show above the title.
    shownHashtags: 3,
  },
  threads: {
    name: 'Threads',
    // Threads Help Centre, as of December 2026: one topic tag per post.
    hashtags: { limit: 1, advised: false },
    // Threads Help Centre, as of December 2026: posts hold up to 500 characters.
    characters: 500,
    topic: true,
  },
  x: {
    name: 'X',
    // X Help Center, as of December 2026: 1–2 hashtags per post are advised.
    hashtags: { limit: 2, advised: true },
    // X Help Center, as of December 2026: 280 characters for accounts without a subscription.
    characters: 280,
  },
  linkedin: {
    name: 'LinkedIn',
    // LinkedIn Help, as of December 2026: 3–5 hashtags per post are advised.
    hashtags: { limit: 5, advised: true },
    // LinkedIn Help, as of December 2026: posts hold up to 3,000 characters.
    characters: 3000,
  },
};
