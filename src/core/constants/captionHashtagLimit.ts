/**
 * The most hashtags Instagram accepts in the caption of a post or reel (since December 2025: "You can only
 * add 5 hashtags to your caption"). The picker follows it; change it here if the platform does.
 */
export const CAPTION_HASHTAG_LIMIT = 5;
